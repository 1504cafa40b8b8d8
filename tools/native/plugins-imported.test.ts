/*
 * Checks that import specifiers are cut down to package names and that only packages whose
 * manifest has a capacitor entry are kept. A plain record stands in for the installed manifests.
 */
import { describe, expect, it } from 'vitest';
import { pluginsImported } from './plugins-imported';

describe('pluginsImported', () => {
  const manifests: Record<string, object> = {
    '@capacitor/share': { capacitor: { android: {}, ios: {} } },
    'capacitor-email-composer': { capacitor: { ios: {} } },
    '@capacitor/core': {},
    '@angular/core': {},
  };

  it('keeps the imported packages that have native parts', () => {
    const sources = [
      {
        text: "import { Share } from '@capacitor/share';\nimport { Capacitor } from '@capacitor/core';",
      },
      {
        text: "const m = await import('capacitor-email-composer/dist');\nimport { x } from './local';",
      },
      { text: "import { inject } from '@angular/core';\nimport { y } from 'not-installed';" },
    ];
    // The /dist path is cut off, './local' is never matched, and 'not-installed' has an undefined
    // manifest, which drops it without an error.
    expect(pluginsImported(sources, (name) => manifests[name])).toEqual([
      '@capacitor/share',
      'capacitor-email-composer',
    ]);
  });
});
