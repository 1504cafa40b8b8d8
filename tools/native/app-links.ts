// The app links (Android) and universal links (iOS) of the web app's host: the native projects'
// declarations, and the two files the web app serves so that each system trusts the app with them.
import { webAppBase } from '../../src/app/links/app-links';
import { escapeXml } from './xml-text';

/** The settings app links are made from; each field is what settings.json holds. */
export interface LinkSettings {
  readonly appId: string;
  readonly webAppUrl?: string;
  readonly appleTeamId?: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app (Play's and the upload key's). */
  readonly androidCertFingerprints?: readonly string[];
}

export interface WebAppAddress {
  readonly host: string;
  /** The path the web app lives under, without its last slash: '' at the host's root. */
  readonly root: string;
}

/** The web app's host and path, or null when `webAppUrl` is empty or no https address. */
export function webAppAddress(webAppUrl: string | undefined): WebAppAddress | null {
  const url = webAppBase(webAppUrl ?? '');
  return url && { host: url.hostname, root: url.pathname.replace(/\/+$/, '') };
}

/** What stops app links being written: a web address that is set but no https one. */
export function linkSettingsProblems(settings: LinkSettings): string[] {
  const url = settings.webAppUrl ?? '';
  if (url.trim() && !webAppAddress(url)) {
    return [
      `webAppUrl ${JSON.stringify(url)} is not an https address (leave it empty for no links)`,
    ];
  }
  return [];
}

const FILTER_MARK = '<!-- App links of the web app (webAppUrl), written by the native sync -->';
const FILTER = new RegExp(
  `\\n[ \\t]*${FILTER_MARK.replace(/[()]/g, '\\$&')}\\n[\\s\\S]*?</intent-filter>\\n`,
);

/** The main activity's verified https intent filter for the web app's host; none without one. */
export function setAndroidAppLinks(manifest: string, address: WebAppAddress | null): string {
  const text = manifest.replace(FILTER, '\n');
  if (!address) return text;
  const path = address.root ? ` android:pathPrefix="${escapeXml(address.root)}"` : '';
  const filter =
    `            ${FILTER_MARK}\n` +
    '            <intent-filter android:autoVerify="true">\n' +
    '                <action android:name="android.intent.action.VIEW" />\n' +
    '                <category android:name="android.intent.category.DEFAULT" />\n' +
    '                <category android:name="android.intent.category.BROWSABLE" />\n' +
    `                <data android:scheme="https" android:host="${escapeXml(address.host)}"${path} />\n` +
    '            </intent-filter>\n';
  const activity = text.indexOf('android:name=".MainActivity"');
  const end = text.indexOf('\n        </activity>', activity);
  if (activity < 0 || end < 0) throw new Error('expected the main activity in AndroidManifest.xml');
  return `${text.slice(0, end)}\n${filter}${text.slice(end + 1)}`;
}

export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
/** The entitlements file as the App target's build settings name it. */
const ENTITLEMENTS_SETTING = 'App/App.entitlements';
export const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** `CODE_SIGN_ENTITLEMENTS` in the App target's configurations while there are links; else none. */
export function setEntitlementsSetting(project: string, address: WebAppAddress | null): string {
  const text = project.replace(/\t+CODE_SIGN_ENTITLEMENTS = [^;]*;\n/g, '');
  if (!address) return text;
  const line = `\t\t\t\tCODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS_SETTING};\n`;
  // The target's configurations are those that set the bundle id; Xcode keeps keys sorted.
  return text.replace(
    /(buildSettings = \{\n)([\s\S]*?)(\n\t\t\t\};)/g,
    (block, head, body, end) => {
      if (!(body as string).includes('PRODUCT_BUNDLE_IDENTIFIER')) return block;
      const lines = (body as string).split('\n');
      const at = lines.findIndex((entry) => entry.trim() > 'CODE_SIGN_ENTITLEMENTS');
      lines.splice(at < 0 ? lines.length : at, 0, line.slice(0, -1));
      return `${head}${lines.join('\n')}${end}`;
    },
  );
}

const APP_PATHS = ['/home', '/home/*', '/bible/*', '/search', '/privacy', '/study'];

/** The files the web app serves under `/.well-known/`; none while there are no links. */
export function wellKnownFiles(settings: LinkSettings): Record<string, string> {
  const address = webAppAddress(settings.webAppUrl);
  if (!address) return {};
  const paths = APP_PATHS.map((path) => `${address.root}${path}`);
  const files: Record<string, string> = {
    'assetlinks.json': `${JSON.stringify(
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: settings.appId,
            sha256_cert_fingerprints: settings.androidCertFingerprints ?? [],
          },
        },
      ],
      null,
      2,
    )}\n`,
  };
  const appId = `${settings.appleTeamId ?? ''}.${settings.appId}`;
  files['apple-app-site-association'] = `${JSON.stringify(
    {
      applinks: {
        apps: [],
        details: [
          {
            appIDs: [appId],
            components: paths.map((path) => ({ '/': path })),
            appID: appId,
            paths,
          },
        ],
      },
    },
    null,
    2,
  )}\n`;
  return files;
}
