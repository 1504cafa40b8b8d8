/*
 * Checks that undeclaredApis reports an API found in a plugin's source only when neither the app's
 * manifest nor the plugin's own declares it.
 */
import { describe, expect, it } from 'vitest';
import type { PrivacyManifest } from './ios-project';
import { undeclaredApis } from './required-reason-apis';

/**
 * Only the UserDefaults category is declared here, so a file timestamp use counts as undeclared
 * unless the plugin's own manifest names it.
 */
const manifest: PrivacyManifest = {
  tracking: false,
  trackingDomains: [],
  accessedApis: [
    { category: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'], usedBy: ['p'] },
  ],
  collectedData: [],
};

describe('undeclaredApis', () => {
  it.each([
    ['a declared use', 'let d = UserDefaults.standard', undefined, []],
    ['a use of none', 'let x = 1', undefined, []],
    [
      'an undeclared use',
      'attrs[.modificationDate]',
      undefined,
      ['files uses NSPrivacyAccessedAPICategoryFileTimestamp'],
    ],
    [
      'a use the plugin declares itself',
      'attrs[.modificationDate]',
      '<string>NSPrivacyAccessedAPICategoryFileTimestamp</string>',
      [],
    ],
  ])('%s', (_, source, ownManifest, expected) => {
    const problems = undeclaredApis([{ plugin: 'files', source, ownManifest }], manifest);
    // Cutting at the first colon leaves the plugin and category, without the advice that follows.
    expect(problems.map((problem) => problem.split(':')[0])).toEqual(expected);
  });
});
