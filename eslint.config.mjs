// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Keeps the app's folders depending one way (screens on services, services on the platform
 * adapters, the content tables on none of them): a file of `folder` imports from outside it only
 * the folders and root files named in `allowed`.
 */
function dependsOnlyOn(folder, allowed, message) {
  // Above the app's folders (the build's environments) is no folder of the app.
  const permitted = [...allowed.map((name) => `${name}(/|$)`), '\\.\\./'].join('|');
  return [1, 2, 3].map((depth) => ({
    files: [`src/app/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^${'\\.\\./'.repeat(depth)}(?!${permitted})`, message }] },
      ],
    },
  }));
}

export default defineConfig(
  {
    ignores: [
      'android/',
      'ios/',
      'dist/',
      '.angular/',
      'out-tsc/',
      'src/app/content/generated/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The root tsconfig only refers to the app's and the unit tests' own.
        projectService: { allowDefaultProject: ['capacitor.config.ts', 'playwright.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // Leaving a property out by destructuring the rest is how a copy without it is made.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      '@angular-eslint/component-selector': [
        'error',
        // An attribute component too: a bar button must stay a <button> for the bars' sibling rules.
        { type: ['element', 'attribute'], prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each of the toolkit's parts by its own path (@ionic/angular/ion-button, @ionic/angular/platform, …): what a lazily loaded screen takes through the package's index is loaded at start, with the index.",
            },
          ],
        },
      ],
    },
  },
  dependsOnlyOn('content', [], 'The content tables depend on nothing else of the app.'),
  dependsOnlyOn(
    'platform',
    ['settings', 'load-once'],
    'The platform adapters depend on nothing above them.',
  ),
  dependsOnlyOn(
    'services',
    ['platform', 'content', 'settings', 'load-once'],
    'Services depend on the platform adapters and the content, never on a screen.',
  ),
  {
    files: ['**/*.spec.ts', '**/*.test.ts'],
    rules: {
      // Test doubles of the platform's asynchronous calls are async methods, so that a throw in
      // one becomes a rejection as it does in the real call, awaited or not.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
  },
  {
    files: ['tools/**/*.mjs', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Handed to the benchmarked page as text and run there.
    files: ['tools/bench/page-probe.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
);
