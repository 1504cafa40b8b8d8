// The edits that carry settings.json into the Android and iOS projects. Each edit is a pure text
// change that leaves a file already in step untouched, so the same edits both write and check.

export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  readonly admob: { readonly androidAppId: string; readonly iosAppId: string };
}

export interface NativeEdit {
  readonly file: string;
  readonly apply: (text: string) => string;
}

// Google's own network identifier, which the ad SDK asks every app to list.
const GOOGLE_AD_NETWORK = 'cstr6suwn9.skadnetwork';
const TRACKING_REASON = 'Your answer decides whether the ads you see may be chosen for you.';

/** What is wrong with the settings for the native projects; empty when they can be written. */
export function settingsProblems(settings: NativeSettings): string[] {
  const problems: string[] = [];
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(settings.appId ?? '')) {
    problems.push(
      `appId ${JSON.stringify(settings.appId)} is not a reverse-domain id such as org.example.app`,
    );
  }
  if (!settings.appName?.trim() || /\p{Cc}/u.test(settings.appName)) {
    problems.push(`appName ${JSON.stringify(settings.appName)} must be a one-line name`);
  }
  for (const platform of ['androidAppId', 'iosAppId'] as const) {
    const id = settings.admob?.[platform];
    if (!/^ca-app-pub-\d+~\d+$/.test(id ?? '')) {
      problems.push(
        `admob.${platform} ${JSON.stringify(id)} is not an AdMob application id (ca-app-pub-…~…)`,
      );
    }
  }
  return problems;
}

export function nativeEdits(settings: NativeSettings): NativeEdit[] {
  return [
    {
      file: 'android/app/src/main/res/values/strings.xml',
      apply: (xml) =>
        [
          ['app_name', settings.appName],
          ['title_activity_main', settings.appName],
          ['package_name', settings.appId],
          ['custom_url_scheme', settings.appId],
          ['admob_app_id', settings.admob.androidAppId],
        ].reduce((text, [name, value]) => setAndroidString(text, name, value), xml),
    },
    {
      file: 'android/app/build.gradle',
      apply: (gradle) => setApplicationId(gradle, settings.appId),
    },
    { file: 'android/app/src/main/AndroidManifest.xml', apply: addAdMobApplicationId },
    {
      file: 'ios/App/App/Info.plist',
      apply: (plist) => {
        let text = setPlistString(plist, 'CFBundleDisplayName', settings.appName);
        text = setPlistString(text, 'GADApplicationIdentifier', settings.admob.iosAppId);
        // Kept when present: a maintainer may list more networks or word the reason otherwise.
        text = addPlistEntry(
          text,
          'SKAdNetworkItems',
          `<array>\n\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${GOOGLE_AD_NETWORK}</string>\n\t\t</dict>\n\t</array>`,
        );
        return addPlistEntry(
          text,
          'NSUserTrackingUsageDescription',
          `<string>${escapeXml(TRACKING_REASON)}</string>`,
        );
      },
    },
    {
      file: 'ios/App/App.xcodeproj/project.pbxproj',
      apply: (project) => setBundleId(project, settings.appId),
    },
  ];
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android string resources also give meaning to quotes, backslashes and a leading @ or ?. */
function escapeAndroidString(text: string): string {
  return escapeXml(text)
    .replace(/[\\'"]/g, (c) => `\\${c}`)
    .replace(/^[@?]/, (c) => `\\${c}`);
}

export function setAndroidString(xml: string, name: string, value: string): string {
  const entry = `<string name="${name}">${escapeAndroidString(value)}</string>`;
  const existing = new RegExp(`<string name="${name}">[^<]*</string>`);
  if (existing.test(xml)) return xml.replace(existing, () => entry);
  return replaceLast(xml, '</resources>', `    ${entry}\n</resources>`);
}

export function setApplicationId(gradle: string, appId: string): string {
  return gradle.replace(/applicationId\s+"[^"]*"/, () => `applicationId "${appId}"`);
}

export function setBundleId(project: string, appId: string): string {
  return project.replace(
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    () => `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
  );
}

export function addAdMobApplicationId(manifest: string): string {
  if (manifest.includes('com.google.android.gms.ads.APPLICATION_ID')) return manifest;
  const entry =
    '        <meta-data\n' +
    '            android:name="com.google.android.gms.ads.APPLICATION_ID"\n' +
    '            android:value="@string/admob_app_id" />\n';
  return replaceLast(manifest, '    </application>', `${entry}    </application>`);
}

export function setPlistString(plist: string, key: string, value: string): string {
  const existing = new RegExp(`(<key>${key}</key>\\s*)<string>[^<]*</string>`);
  const entry = `<string>${escapeXml(value)}</string>`;
  if (existing.test(plist)) return plist.replace(existing, (_, keyPart: string) => keyPart + entry);
  return addPlistEntry(plist, key, entry);
}

function addPlistEntry(plist: string, key: string, valueXml: string): string {
  if (plist.includes(`<key>${key}</key>`)) return plist;
  return replaceLast(
    plist,
    '</dict>\n</plist>',
    `\t<key>${key}</key>\n\t${valueXml}\n</dict>\n</plist>`,
  );
}

function replaceLast(text: string, marker: string, replacement: string): string {
  const at = text.lastIndexOf(marker);
  if (at < 0) throw new Error(`expected ${JSON.stringify(marker)} in the file`);
  return text.slice(0, at) + replacement + text.slice(at + marker.length);
}
