// Checks, after `npm run cap:sync`, that the Android and iOS projects carry every Capacitor plugin
// the app imports or needs, the current web build, the settings of settings.json and the chosen
// splash-screen and edge-to-edge settings.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import { wellKnownFiles } from './app-links';
import { ANDROID_BACKUP_RULES, nativeEdits, settingsProblems } from './native-settings';
import {
  PhoneConfig,
  REQUIRED_PLUGINS,
  backupRulesProblems,
  launchThemeProblems,
  phoneConfigProblems,
  windowBackgroundProblems,
} from './phone-settings';
import { undeclaredApis, type PluginIosSource } from './required-reason-apis';
import { readRelease, readSettings, readText, readTextOrEmpty, repoPath } from './project-files';
import { pluginsImported, type PackageManifest } from './plugins-imported';

/**
 * Checks add to this list instead of stopping, so one run can report several faults together; the
 * exit status is decided only at the end.
 */
const problems: string[] = [];
const settings = readSettings();
const release = readRelease();
problems.push(...settingsProblems(settings).map((problem) => `settings.json: ${problem}`));

// These are the same edits that write the projects, run here without saving. An edit leaves a file
// already in step as it is, so any difference in the result means the file is stale. An edit that
// throws, say on a missing marker, ends the run here.
for (const { file, apply } of nativeEdits(settings, release)) {
  const text = readTextOrEmpty(file);
  if (apply(text) !== text) problems.push(`${file} is not in step with settings.json`);
}

/**
 * The callback looks a package up in node_modules and answers undefined for a name that is not
 * installed there, so the caller must cope with names that have no manifest.
 */
const imported = pluginsImported(sourceFiles('src'), (name) => {
  const manifest = repoPath(`node_modules/${name}/package.json`);
  return existsSync(manifest)
    ? (JSON.parse(readFileSync(manifest, 'utf8')) as PackageManifest)
    : undefined;
});
/**
 * A plugin can be both imported and required; the set keeps it from being reported twice, and
 * sorting gives the messages a steady order.
 */
const plugins = [...new Set([...imported, ...REQUIRED_PLUGINS])].sort();

const androidColours = readText('android/app/src/main/res/values/colors.xml');
const androidStyles = readText('android/app/src/main/res/values/styles.xml');
problems.push(
  ...phoneConfigProblems(capacitorConfig as PhoneConfig).map(
    (problem) => `capacitor.config.ts: ${problem}`,
  ),
  ...[
    ...windowBackgroundProblems(androidColours, androidStyles),
    ...launchThemeProblems(
      androidColours,
      androidStyles,
      (capacitorConfig as PhoneConfig).plugins?.SplashScreen?.backgroundColor,
    ),
    ...backupRulesProblems(
      Object.fromEntries(
        Object.values(ANDROID_BACKUP_RULES).map((file) => [file, readTextOrEmpty(file)]),
      ),
    ),
  ].map((problem) => `android: ${problem}`),
  ...undeclaredApis(plugins.map(pluginIosSource), release.privacyManifest).map(
    (problem) => `ios: ${problem}`,
  ),
);
const androidProjects = readText('android/capacitor.settings.gradle');
const androidBuild = readText('android/app/capacitor.build.gradle');
/**
 * May be undefined before a sync, in which case the loop below reports each plugin as
 * unregistered.
 */
const androidRegistry = readGenerated('android/app/src/main/assets/capacitor.plugins.json');
const podfile = readText('ios/App/Podfile');
for (const plugin of plugins) {
  // The package name becomes part of two patterns, so its special characters are escaped: the dot
  // of a name like a.b must match only a dot.
  const escaped = plugin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const project = new RegExp(
    `project\\(':([^']+)'\\)\\.projectDir = new File\\('[^']*node_modules/${escaped}/android'\\)`,
  ).exec(androidProjects)?.[1];
  // The plugin must be both located in the settings file and named as a dependency in the build
  // file; one without the other counts as missing.
  if (!project || !androidBuild.includes(`implementation project(':${project}')`)) {
    problems.push(`${plugin} is missing from the Android project`);
  }
  if (!androidRegistry?.includes(`"pkg": "${plugin}"`))
    problems.push(`${plugin} is not registered in the Android app`);
  if (!new RegExp(`:path => '[^']*node_modules/${escaped}'`).test(podfile))
    problems.push(`${plugin} is missing from the iOS Podfile`);
}

const webIndex = readGenerated(`${capacitorConfig.webDir}/index.html`);
// The web build's app-link files, as settings.json makes them (none without a web address).
const wellKnown = wellKnownFiles(settings);
const wellKnownDir = `${capacitorConfig.webDir}/.well-known`;
/**
 * A missing folder counts as an empty list, which matches when the settings call for no such
 * files. Both sides are sorted because the comparison is of joined names.
 */
const served = existsSync(repoPath(wellKnownDir)) ? readdirSync(repoPath(wellKnownDir)).sort() : [];
if (served.join() !== Object.keys(wellKnown).sort().join()) {
  problems.push(
    `the web build's .well-known files are not those of settings.json: ${served.join(', ') || 'none'}`,
  );
}
for (const [name, text] of Object.entries(wellKnown)) {
  // A file that is absent reads as undefined, which differs from the expected text as well.
  if (readGenerated(`${wellKnownDir}/${name}`) !== text) {
    problems.push(`the web build's .well-known/${name} is not in step with settings.json`);
  }
}
for (const [platform, assets] of [
  ['Android', 'android/app/src/main/assets'],
  ['iOS', 'ios/App/App'],
]) {
  // The undefined test comes first because a missing build and a missing copy would otherwise
  // compare as equal and pass.
  if (webIndex === undefined || readGenerated(`${assets}/public/index.html`) !== webIndex) {
    problems.push(`the ${platform} project does not hold the current web build`);
  }
  // A missing copy is read as an empty object, so its appId and appName are undefined and the name
  // check below reports it.
  const copied = JSON.parse(readGenerated(`${assets}/capacitor.config.json`) ?? '{}') as {
    appId?: string;
    appName?: string;
  };
  problems.push(
    ...phoneConfigProblems(copied as PhoneConfig).map(
      (problem) => `the ${platform} project's capacitor.config.json: ${problem}`,
    ),
  );
  if (copied.appId !== settings.appId || copied.appName !== settings.appName) {
    problems.push(
      `the ${platform} project's capacitor.config.json does not name ${settings.appId} ${settings.appName}`,
    );
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`native: ${problem}`);
  console.error('Run `npm run cap:sync` and look again.');
  // Ends the process with a failing status, so the success line below is not reached.
  process.exit(1);
}
console.log(
  `native: Android and iOS projects carry the web build, settings.json and ${plugins.length} plugins: ${plugins.join(', ')}`,
);

/** A file that `cap sync` writes (not committed); undefined when it is not there. */
function readGenerated(file: string): string | undefined {
  return existsSync(repoPath(file)) ? readText(file) : undefined;
}

/** A plugin's Swift and Objective-C sources as one text, with the manifest it ships, if any. */
function pluginIosSource(plugin: string): PluginIosSource {
  const dir = `node_modules/${plugin}/ios`;
  // A plugin without an ios folder has no source to search, so it is returned with empty text and
  // no manifest.
  if (!existsSync(repoPath(dir))) return { plugin, source: '' };
  // The recursive listing also returns folders, which cannot be read as text and are dropped here.
  const files = readdirSync(repoPath(dir), { withFileTypes: true, recursive: true }).filter(
    (entry) => entry.isFile(),
  );
  // Entries come from nested folders, so each path is built from the entry's own parent and not
  // from the plugin's top folder.
  const read = (entry: (typeof files)[number]) =>
    readFileSync(join(entry.parentPath, entry.name), 'utf8');
  const manifest = files.find((entry) => entry.name === 'PrivacyInfo.xcprivacy');
  return {
    plugin,
    source: files
      .filter((entry) => /\.(swift|m|h)$/.test(entry.name))
      .map(read)
      .join('\n'),
    ownManifest: manifest && read(manifest),
  };
}

/**
 * Spec files are left out, so a plugin that only tests import does not count as one the app needs.
 */
function sourceFiles(dir: string): { file: string; text: string }[] {
  return readdirSync(repoPath(dir), { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'),
    )
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return { file, text: readFileSync(file, 'utf8') };
    });
}
