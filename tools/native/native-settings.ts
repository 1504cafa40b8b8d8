// The edits that carry settings.json, the app's version and the iOS data files beside this one
// into the Android and iOS projects. Each edit is a pure text change that leaves a file already in
// step untouched, so the same edits both write and check.
import {
  type PrivacyManifest,
  type SystemTextsByLanguage,
  addKnownRegions,
  infoPlistStrings,
  privacyManifestXml,
  registerLocalizedResource,
  registerResource,
  setBuildSetting,
} from './ios-project';
import {
  ASSOCIATED_DOMAINS,
  IOS_ENTITLEMENTS,
  type LinkSettings,
  type WebAppAddress,
  linkSettingsProblems,
  setAndroidAppLinks,
  setEntitlementsSetting,
  webAppAddress,
} from './app-links';
import { escapeXml } from './xml-text';

export interface NativeSettings extends LinkSettings {
  /**
   * Used as Android's application id, package name and URL scheme and as the iOS bundle id, so all
   * of these change together.
   */
  readonly appId: string;
  readonly appName: string;
  readonly admob: { readonly androidAppId: string; readonly iosAppId: string };
}

/** What the native projects take from elsewhere than settings.json. */
export interface NativeRelease {
  /** package.json's version, major.minor.patch. */
  readonly version: string;
  readonly adNetworkIds: readonly string[];
  /**
   * The key order matters: the first language is the development language, whose texts also go
   * into Info.plist.
   */
  readonly systemTexts: SystemTextsByLanguage;
  readonly privacyManifest: PrivacyManifest;
}

export interface NativeEdit {
  readonly file: string;
  /** Gets '' for a file that is not there yet. */
  readonly apply: (text: string) => string;
}

/** The store's build number of a version: major × 10000 + minor × 100 + patch. */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`version ${JSON.stringify(version)} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  // Two digits are reserved for each part. Without the limit 1.100.0 would give 10000 + 10000 =
  // 20000, the same number as 2.0.0.
  if (minor > 99 || patch > 99) {
    throw new Error(`version ${version}: minor and patch must stay below 100 for the build number`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** What is wrong with the settings for the native projects; empty when they can be written. */
export function settingsProblems(settings: NativeSettings): string[] {
  const problems: string[] = [];
  // Needs at least two parts joined by dots, each starting with a letter. A missing id is tested
  // as an empty string and fails.
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(settings.appId ?? '')) {
    problems.push(
      `appId ${JSON.stringify(settings.appId)} is not a reverse-domain id such as org.example.app`,
    );
  }
  // A missing or blank name fails the first test, so the second only ever sees a real string. It
  // rejects control characters such as line breaks and tabs.
  if (!settings.appName?.trim() || /\p{Cc}/u.test(settings.appName)) {
    problems.push(`appName ${JSON.stringify(settings.appName)} must be a one-line name`);
  }
  for (const platform of ['androidAppId', 'iosAppId'] as const) {
    // If the whole admob block is missing, both ids are reported and nothing throws.
    const id = settings.admob?.[platform];
    if (!/^ca-app-pub-\d+~\d+$/.test(id ?? '')) {
      problems.push(
        `admob.${platform} ${JSON.stringify(id)} is not an AdMob application id (ca-app-pub-…~…)`,
      );
    }
  }
  problems.push(...linkSettingsProblems(settings));
  return problems;
}

/**
 * Only builds the list; no file is read or written here. A malformed version throws at once,
 * before any edit exists. The edits work on separate files, so their order does not matter.
 */
export function nativeEdits(settings: NativeSettings, release: NativeRelease): NativeEdit[] {
  const build = String(versionCode(release.version));
  const languages = Object.keys(release.systemTexts);
  const developmentTexts = release.systemTexts[languages[0]];
  // Shared by the manifest, entitlements and Xcode project edits, so the three agree on whether
  // there is a web address.
  const links = webAppAddress(settings.webAppUrl);
  return [
    {
      file: 'android/app/src/main/res/values/strings.xml',
      // Each step works on the text the previous one returned, so all five strings end up in one
      // result.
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
      apply: (gradle) =>
        setGradleVersion(setApplicationId(gradle, settings.appId), release.version, build),
    },
    {
      file: 'android/app/src/main/AndroidManifest.xml',
      apply: (manifest) =>
        setAndroidAppLinks(setBackupRules(addAdMobApplicationId(manifest)), links),
    },
    {
      file: 'ios/App/App/Info.plist',
      // Missing keys are appended at the end of the dictionary, so the order of these steps
      // decides their order in the file.
      apply: (plist) => {
        let text = setPlistString(plist, 'CFBundleDisplayName', settings.appName);
        text = setPlistString(text, 'GADApplicationIdentifier', settings.admob.iosAppId);
        // The list is replaced as a whole, so a network dropped from the release also disappears
        // from the plist.
        text = setPlistValue(
          text,
          'SKAdNetworkItems',
          plistArray(
            release.adNetworkIds.map(
              (id) =>
                `<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${escapeXml(id)}</string>\n\t\t</dict>`,
            ),
          ),
        );
        for (const [key, value] of Object.entries(developmentTexts)) {
          text = setPlistString(text, key, value);
        }
        text = setPlistValue(
          text,
          'CFBundleLocalizations',
          plistArray(languages.map((language) => `<string>${language}</string>`)),
        );
        text = setPlistValue(text, 'ITSAppUsesNonExemptEncryption', '<false/>');
        // Every device that runs a current iOS is arm64; the template's armv7 only misleads.
        return removePlistEntry(text, 'UIRequiredDeviceCapabilities');
      },
    },
    { file: IOS_ENTITLEMENTS, apply: (entitlements) => setAssociatedDomains(entitlements, links) },
    { file: IOS_PRIVACY_MANIFEST, apply: () => privacyManifestXml(release.privacyManifest) },
    ...languages.map((language) => ({
      file: `ios/App/App/${language}.lproj/InfoPlist.strings`,
      // Ignores the text it is given: the file is generated entirely from the release, and a
      // change made by hand shows up as out of step.
      apply: () => infoPlistStrings(release.systemTexts[language]),
    })),
    {
      file: 'ios/App/App.xcodeproj/project.pbxproj',
      // The build number is the same one Android gets as its versionCode, so both stores count
      // alike.
      apply: (project) => {
        let text = setBundleId(project, settings.appId);
        text = setBuildSetting(text, 'MARKETING_VERSION', release.version);
        text = setBuildSetting(text, 'CURRENT_PROJECT_VERSION', build);
        text = registerResource(text, 'PrivacyInfo.xcprivacy', 'text.xml');
        text = registerLocalizedResource(text, 'InfoPlist.strings', languages);
        text = setEntitlementsSetting(text, links);
        return addKnownRegions(text, languages);
      },
    },
  ];
}

/**
 * Its file name has to match the one registered in the Xcode project above. The constant is read
 * when nativeEdits is called, so declaring it after the function does no harm.
 */
export const IOS_PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/** The backup rules that keep the reader's stored values (the preferences file) in the backup. */
export const ANDROID_BACKUP_RULES = {
  dataExtraction: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  fullBackup: 'android/app/src/main/res/xml/backup_rules.xml',
};

/**
 * Replaces the first versionCode and the first versionName; a line that is not there is not added.
 */
export function setGradleVersion(gradle: string, name: string, code: string): string {
  return gradle
    .replace(/versionCode\s+\d+/, () => `versionCode ${code}`)
    .replace(/versionName\s+"[^"]*"/, () => `versionName "${name}"`);
}

/** Backup allowed on purpose, with rules that name what goes in it (Android 12+ and earlier). */
export function setBackupRules(manifest: string): string {
  const attributes = [
    'android:allowBackup="true"',
    'android:dataExtractionRules="@xml/data_extraction_rules"',
    'android:fullBackupContent="@xml/backup_rules"',
  ];
  let text = manifest;
  // Each missing attribute goes directly below the line that opens the application tag, above
  // those added before it. With all three missing, fullBackupContent ends up first and allowBackup
  // last.
  for (const attribute of attributes) {
    const name = attribute.slice(0, attribute.indexOf('='));
    const existing = new RegExp(`${name}="[^"]*"`);
    // An attribute that is present is rewritten where it stands, so a different value, such as a
    // backup set to false, is corrected and not doubled.
    text = existing.test(text)
      ? text.replace(existing, () => attribute)
      : text.replace('<application\n', () => `<application\n        ${attribute}\n`);
  }
  return text;
}

/** Android string resources also give meaning to quotes, backslashes and a leading @ or ?. */
function escapeAndroidString(text: string): string {
  return escapeXml(text)
    .replace(/[\\'"]/g, (c) => `\\${c}`)
    .replace(/^[@?]/, (c) => `\\${c}`);
}

export function setAndroidString(xml: string, name: string, value: string): string {
  const entry = `<string name="${name}">${escapeAndroidString(value)}</string>`;
  // The old value can be matched up to the next angle bracket because one inside the text is
  // written as an entity.
  const existing = new RegExp(`<string name="${name}">[^<]*</string>`);
  // The replacement is a function because the value is free text: in a plain replacement string, a
  // dollar sign followed by an ampersand would insert the matched text.
  if (existing.test(xml)) return xml.replace(existing, () => entry);
  return replaceLast(xml, '</resources>', `    ${entry}\n</resources>`);
}

export function setApplicationId(gradle: string, appId: string): string {
  return gradle.replace(/applicationId\s+"[^"]*"/, () => `applicationId "${appId}"`);
}

/**
 * Replaces every occurrence, since each build configuration holds its own copy of the id.
 */
export function setBundleId(project: string, appId: string): string {
  return project.replace(
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    () => `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
  );
}

export function addAdMobApplicationId(manifest: string): string {
  // Finding the name is enough: the entry points at the admob_app_id string, which the strings.xml
  // edit fills, so a new id never changes the manifest.
  if (manifest.includes('com.google.android.gms.ads.APPLICATION_ID')) return manifest;
  const entry =
    '        <meta-data\n' +
    '            android:name="com.google.android.gms.ads.APPLICATION_ID"\n' +
    '            android:value="@string/admob_app_id" />\n';
  return replaceLast(manifest, '    </application>', `${entry}    </application>`);
}

export function setPlistString(plist: string, key: string, value: string): string {
  // The key and the whitespace after it are captured and put back, so only the value changes and
  // the file's layout stays.
  const existing = new RegExp(`(<key>${key}</key>\\s*)<string>[^<]*</string>`);
  const entry = `<string>${escapeXml(value)}</string>`;
  if (existing.test(plist)) return plist.replace(existing, (_, keyPart: string) => keyPart + entry);
  return addPlistEntry(plist, key, entry);
}

/**
 * The closing tag's single tab is not just looks: plistEntry relies on it to find where the array
 * ends.
 */
function plistArray(items: readonly string[]): string {
  return `<array>\n${items.map((item) => `\t\t${item}\n`).join('')}\t</array>`;
}

/** The value after a top-level key: a one-line value, or an array up to its closing tag. */
const plistEntry = (key: string) =>
  new RegExp(
    `\\n\\t<key>${key}</key>\\s*(?:<array>[\\s\\S]*?\\n\\t</array>|<array/>|<[^>]+/>|<string>[^<]*</string>)`,
  );

export function setPlistValue(plist: string, key: string, valueXml: string): string {
  // Begins with the line break and tab that the pattern also consumes; without them the key would
  // join the line above.
  const entry = `\n\t<key>${key}</key>\n\t${valueXml}`;
  // An array ends at the first closing tag indented by exactly one tab, so arrays nested deeper in
  // its items do not cut the match short.
  const existing = plistEntry(key);
  if (existing.test(plist)) return plist.replace(existing, () => entry);
  return addPlistEntry(plist, key, valueXml);
}

/**
 * The match takes the line break before the key and leaves the one after the value, so no blank
 * line remains. A missing key changes nothing.
 */
export function removePlistEntry(plist: string, key: string): string {
  return plist.replace(plistEntry(key), '');
}

function addPlistEntry(plist: string, key: string, valueXml: string): string {
  // Reached when the key is present but its value has a form the caller's pattern does not match;
  // adding it again would give the dictionary a duplicate key.
  if (plist.includes(`<key>${key}</key>`)) return plist;
  // Only the top dictionary's closing tag is directly followed by the end of the plist, so the
  // entry cannot land in a nested one.
  return replaceLast(
    plist,
    '</dict>\n</plist>',
    `\t<key>${key}</key>\n\t${valueXml}\n</dict>\n</plist>`,
  );
}

function replaceLast(text: string, marker: string, replacement: string): string {
  const at = text.lastIndexOf(marker);
  // A missing marker means an unexpected layout; throwing keeps the edit from passing as if it had
  // been applied.
  if (at < 0) throw new Error(`expected ${JSON.stringify(marker)} in the file`);
  return text.slice(0, at) + replacement + text.slice(at + marker.length);
}

/**
 * Holds an empty dictionary with the exact closing lines addPlistEntry searches for, so the first
 * entry can be added like any other.
 */
const EMPTY_PLIST =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
  '<plist version="1.0">\n<dict>\n</dict>\n</plist>\n';

/**
 * The App target's entitlements with the host's `applinks:` domain. Without a host the entry
 * goes; a file not there yet is not written for nothing.
 */
export function setAssociatedDomains(entitlements: string, address: WebAppAddress | null): string {
  // An empty text stays empty, which the check sees as no change; in an existing file only this
  // one entry is removed.
  if (!address) return entitlements ? removePlistEntry(entitlements, ASSOCIATED_DOMAINS) : '';
  const domains = `<array>\n\t\t<string>applinks:${escapeXml(address.host)}</string>\n\t</array>`;
  // The file may not exist yet and then arrives as an empty string, in which case the entry goes
  // into the empty plist.
  return setPlistValue(entitlements || EMPTY_PLIST, ASSOCIATED_DOMAINS, domains);
}
