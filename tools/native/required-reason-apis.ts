// Apple's required-reason APIs as they appear in a plugin's iOS source, so that the native check
// finds a plugin whose use of one the app's privacy manifest does not declare.
import type { PrivacyManifest } from './ios-project';

const API_SIGNS: Readonly<Record<string, RegExp>> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\bUserDefaults\b|\bNSUserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|contentModificationDate|NSFileCreationDate|NSFileModificationDate)\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(attributesOfFileSystem|volumeAvailableCapacity\w*|NSFileSystemFreeSize|NSFileSystemSize)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/** One plugin's iOS sources, and the privacy manifest it ships itself, if any. */
export interface PluginIosSource {
  readonly plugin: string;
  readonly source: string;
  readonly ownManifest?: string;
}

/** The required-reason APIs a plugin uses that neither its own manifest nor the app's declares. */
export function undeclaredApis(
  plugins: readonly PluginIosSource[],
  manifest: PrivacyManifest,
): string[] {
  const declared = new Set(manifest.accessedApis.map((api) => api.category));
  return plugins.flatMap(({ plugin, source, ownManifest }) =>
    Object.entries(API_SIGNS)
      .filter(([category, sign]) => sign.test(source) && !declared.has(category))
      .filter(([category]) => !ownManifest?.includes(`<string>${category}</string>`))
      .map(
        ([category]) =>
          `${plugin} uses ${category}: declare it with its reason in tools/native/ios-privacy.json`,
      ),
  );
}
