/**
 * Collects package names by matching import text with a pattern, without parsing the code, then
 * keeps those whose manifest, fetched through the caller's function, has a capacitor entry.
 */
export interface PackageManifest {
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
}

/** The Capacitor plugins (packages with native parts) that the given sources import, sorted. */
export function pluginsImported(
  sources: readonly { readonly text: string }[],
  manifestOf: (name: string) => PackageManifest | undefined,
): string[] {
  const names = new Set<string>();
  for (const { text } of sources) {
    // A specifier may not begin with a dot, which leaves relative imports out.
    for (const [, specifier] of text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'".][^'"]*)['"]/g)) {
      const parts = specifier.split('/');
      names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...names].filter((name) => manifestOf(name)?.capacitor).sort();
}
