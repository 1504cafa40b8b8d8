// Text edits of the iOS project's own files: the privacy manifest, the localized system texts and
// their registration in the Xcode project, which Capacitor's sync never writes. Like the other
// native edits, each leaves a file that is already in step untouched.
import { createHash } from 'node:crypto';
import { escapeXml } from './xml-text';

export interface AccessedApi {
  readonly category: string;
  readonly reasons: readonly string[];
  /**
   * Not written to the manifest: privacyManifestXml reads only the category and the reasons.
   */
  readonly usedBy: readonly string[];
}

export interface CollectedData {
  readonly type: string;
  readonly linked: boolean;
  readonly tracking: boolean;
  readonly purposes: readonly string[];
}

export interface PrivacyManifest {
  readonly tracking: boolean;
  readonly trackingDomains: readonly string[];
  readonly accessedApis: readonly AccessedApi[];
  readonly collectedData: readonly CollectedData[];
}

/** The system texts of one language, by Info.plist key. */
export type SystemTexts = Readonly<Record<string, string>>;

/** The language folders of the app, the development language first. */
export type SystemTextsByLanguage = Readonly<Record<string, SystemTexts>>;

/**
 * Each item becomes a line of its own with its text escaped. An empty list gives an empty string,
 * so the surrounding array tags stay with nothing between them.
 */
const strings = (items: readonly string[], indent: string) =>
  items.map((item) => `${indent}<string>${escapeXml(item)}</string>\n`).join('');
const bool = (value: boolean) => (value ? '<true/>' : '<false/>');

/**
 * Builds the whole file from the data without looking at the old one. Tabs and line breaks count,
 * because the check compares the file with this text exactly. Categories and data types go in as
 * they stand, so they must be plain identifiers.
 */
export function privacyManifestXml(manifest: PrivacyManifest): string {
  const apis = manifest.accessedApis
    .map(
      (api) =>
        '\t\t<dict>\n' +
        `\t\t\t<key>NSPrivacyAccessedAPIType</key>\n\t\t\t<string>${api.category}</string>\n` +
        `\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>\n\t\t\t<array>\n${strings(api.reasons, '\t\t\t\t')}\t\t\t</array>\n` +
        '\t\t</dict>\n',
    )
    .join('');
  const collected = manifest.collectedData
    .map(
      (data) =>
        '\t\t<dict>\n' +
        `\t\t\t<key>NSPrivacyCollectedDataType</key>\n\t\t\t<string>${data.type}</string>\n` +
        `\t\t\t<key>NSPrivacyCollectedDataTypeLinked</key>\n\t\t\t${bool(data.linked)}\n` +
        `\t\t\t<key>NSPrivacyCollectedDataTypeTracking</key>\n\t\t\t${bool(data.tracking)}\n` +
        `\t\t\t<key>NSPrivacyCollectedDataTypePurposes</key>\n\t\t\t<array>\n${strings(data.purposes, '\t\t\t\t')}\t\t\t</array>\n` +
        '\t\t</dict>\n',
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    `\t<key>NSPrivacyTracking</key>\n\t${bool(manifest.tracking)}\n` +
    `\t<key>NSPrivacyTrackingDomains</key>\n\t<array>\n${strings(manifest.trackingDomains, '\t\t')}\t</array>\n` +
    `\t<key>NSPrivacyAccessedAPITypes</key>\n\t<array>\n${apis}\t</array>\n` +
    `\t<key>NSPrivacyCollectedDataTypes</key>\n\t<array>\n${collected}\t</array>\n` +
    '</dict>\n</plist>\n'
  );
}

/** An InfoPlist.strings file: one `"KEY" = "text";` line a text. */
export function infoPlistStrings(texts: SystemTexts): string {
  // Backslashes and quotes are escaped in one pass, so a backslash added for a quote is not
  // escaped again: Ask "why"? becomes "Ask \"why\"?".
  const quote = (text: string) => `"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
  return Object.entries(texts)
    .map(([key, text]) => `${quote(key)} = ${quote(text)};\n`)
    .join('');
}

/** A stable object id of the Xcode project for a name, so the same edit always writes the same id. */
export function objectId(name: string): string {
  // The first 24 of SHA-1's 40 hex digits, in upper case, the form of Xcode's own ids. The prefix
  // is part of the hashed text: changing it would change every id, and registerLocalizedResource
  // would no longer find the group it had written.
  return createHash('sha1').update(`veradion:${name}`).digest('hex').slice(0, 24).toUpperCase();
}

/** Adds a file of the App folder to the App group and to the target's resources. */
export function registerResource(project: string, path: string, fileType: string): string {
  // The file reference stands for the whole registration: if the path is already there, under
  // whatever id, nothing is added.
  if (project.includes(`path = ${path};`)) return project;
  const file = objectId(path);
  // The build entry needs an id apart from the file's own, hence the longer name that is hashed.
  const build = objectId(`${path} in Resources`);
  // Runs from the inside out: file reference, build entry, group, resources phase. The group lists
  // the file's id while the phase lists the build entry's id, which in turn points at the file.
  return addResourceToTarget(
    addToAppGroup(
      insertInSection(
        insertInSection(
          project,
          'PBXFileReference',
          `\t\t${file} /* ${path} */ = {isa = PBXFileReference; lastKnownFileType = ${fileType}; path = ${path}; sourceTree = "<group>"; };\n`,
        ),
        'PBXBuildFile',
        `\t\t${build} /* ${path} in Resources */ = {isa = PBXBuildFile; fileRef = ${file} /* ${path} */; };\n`,
      ),
      `${file} /* ${path} */`,
    ),
    `${build} /* ${path} in Resources */`,
  );
}

/** Adds a localized file (one per language folder, `xx.lproj/name`) as one variant group. */
export function registerLocalizedResource(
  project: string,
  name: string,
  languages: readonly string[],
): string {
  const group = objectId(name);
  const build = objectId(`${name} in Resources`);
  let text = project;
  // Checked language by language, so adding a language later writes only its own file reference.
  for (const language of languages) {
    const path = `${language}.lproj/${name}`;
    if (text.includes(`path = ${path};`)) continue;
    text = insertInSection(
      text,
      'PBXFileReference',
      `\t\t${objectId(path)} /* ${language} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.strings; name = ${language}; path = ${path}; sourceTree = "<group>"; };\n`,
    );
  }
  // The children are rebuilt from the full list in the order given, using the same ids as the file
  // references above.
  const children = languages
    .map((language) => `\t\t\t\t${objectId(`${language}.lproj/${name}`)} /* ${language} */,\n`)
    .join('');
  const variantGroup =
    `\t\t${group} /* ${name} */ = {\n\t\t\tisa = PBXVariantGroup;\n\t\t\tchildren = (\n${children}\t\t\t);\n` +
    `\t\t\tname = ${name};\n\t\t\tsourceTree = "<group>";\n\t\t};\n`;
  // Matches the group's block from its id up to the first closing brace indented by two tabs,
  // which is where the block ends. The id is hexadecimal and needs no escaping.
  const existing = new RegExp(
    `\\t\\t${group} /\\* [^*]+ \\*/ = \\{\\n\\t\\t\\tisa = PBXVariantGroup;[\\s\\S]*?\\n\\t\\t\\};\\n`,
  );
  // A group that exists already has its build entry and its places in the App group and the
  // target, so only its block is refreshed. Going on would list it twice.
  if (existing.test(text)) return text.replace(existing, () => variantGroup);
  text = insertInSection(text, 'PBXVariantGroup', variantGroup);
  text = insertInSection(
    text,
    'PBXBuildFile',
    `\t\t${build} /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${group} /* ${name} */; };\n`,
  );
  return addResourceToTarget(
    addToAppGroup(text, `${group} /* ${name} */`),
    `${build} /* ${name} in Resources */`,
  );
}

/**
 * Keeps the regions already listed, in their order, and appends the missing ones: a list of en and
 * Base with the languages en and fr becomes en, Base, fr. A project without such a list comes back
 * unchanged.
 */
export function addKnownRegions(project: string, languages: readonly string[]): string {
  return project.replace(/knownRegions = \(\n([\s\S]*?)\t\t\t\);/, (whole, list: string) => {
    // Each region stands on its own line, with or without quotes. Matching the whole line keeps en
    // from being found in en-GB.
    const missing = languages.filter(
      (language) => !new RegExp(`^\\s*"?${language}"?,$`, 'm').test(list),
    );
    if (missing.length === 0) return whole;
    return `knownRegions = (\n${list}${missing.map((language) => `\t\t\t\t${language},\n`).join('')}\t\t\t);`;
  });
}

/** Sets a build setting in every build configuration that has it. */
export function setBuildSetting(project: string, name: string, value: string): string {
  // The leading tab ties the match to the start of the setting's name, so a longer name that ends
  // the same way is left alone. A setting that is absent is not added.
  return project.replace(
    new RegExp(`(\\t${name} = )[^;]*;`, 'g'),
    (_, head: string) => `${head}${value};`,
  );
}

function insertInSection(project: string, section: string, entry: string): string {
  const end = `/* End ${section} section */`;
  // The entry goes in just before the end marker, so it becomes the last of its section. The
  // replacement is a function so that a dollar sign in the entry stays literal.
  if (project.includes(end)) return project.replace(end, () => `${entry}${end}`);
  // A section the project does not have yet goes before the next one in Xcode's order.
  const next = project.indexOf('/* Begin XCBuildConfiguration section */');
  if (next < 0) throw new Error(`expected a ${section} section or the build configurations`);
  // The new section gets its own end marker, so a later call for the same section finds it and
  // appends there.
  return `${project.slice(0, next)}/* Begin ${section} section */\n${entry}${end}\n\n${project.slice(next)}`;
}

function addToAppGroup(project: string, child: string): string {
  return insertIntoList(
    project,
    /\/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n/,
    child,
  );
}

/**
 * Only the first resources phase that fits this layout receives the file.
 */
function addResourceToTarget(project: string, file: string): string {
  return insertIntoList(
    project,
    /\/\* Resources \*\/ = \{\n\t\t\tisa = PBXResourcesBuildPhase;\n\t\t\tbuildActionMask = \d+;\n\t\t\tfiles = \(\n/,
    file,
  );
}

/**
 * Puts the item last in the list that the head pattern opens. The pattern has to end right after
 * the opening bracket's line break, because the search for the closing bracket starts there.
 */
function insertIntoList(project: string, head: RegExp, item: string): string {
  const match = head.exec(project);
  // Failing aloud matters here: returning the text unchanged would leave a file defined in the
  // project but in no list.
  if (!match) throw new Error(`expected ${head.source} in the Xcode project`);
  const at = match.index + match[0].length;
  // Items are indented by four tabs and the closing bracket by three, so the first hit ends this
  // list. With an empty list the hit is at the starting point itself.
  const close = project.indexOf('\t\t\t);', at);
  return `${project.slice(0, close)}\t\t\t\t${item},\n${project.slice(close)}`;
}
