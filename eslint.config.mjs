// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Keeps the app's folders depending one way (screens on the shared UI parts, those on services,
 * services on the platform adapters, the content tables on none of them): a file of `folder`
 * imports from outside it only the folders and root files named in `allowed`. With `lazily`, the
 * folder may also load any other with `import()`, as a route or the overlay presenter loads a
 * screen; without it, not even that.
 */
function dependsOnlyOn(folder, allowed, message, { lazily = false } = {}) {
  // "/" written as \x2F, since a selector's regular expression ends at the first "/". Above the
  // app's folders (the build's environments) is no folder of the app.
  const up = '\\.\\.\\x2F';
  const permitted = [...allowed.map((name) => `${name}(\\x2F|$)`), up].join('|');
  return [1, 2, 3].map((depth) => {
    const outside = `^${up.repeat(depth)}(?!${permitted})`;
    return {
      files: [`src/app/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: outside, message }] }],
        'no-restricted-syntax': lazily
          ? 'off'
          : ['error', { selector: `ImportExpression[source.value=/${outside}/]`, message }],
      },
    };
  });
}

/** What the app's own start-up and every screen may use. */
const SHARED = ['services', 'platform', 'content', 'links', 'settings', 'load-once'];
/**
 * What a screen may import besides: the shared UI parts, the reading aloud that several screens
 * offer, and the route and overlay helpers.
 */
const FOR_SCREENS = ['ui', 'listening', ...SHARED, 'belief-route', 'app.overlays'];
/** Every folder of src/app but these is a screen's, or a feature's, own. */
const NOT_SCREENS = ['content', 'links', 'platform', 'services', 'ui', 'listening', 'shell'];
const SCREEN_FOLDERS = readdirSync(new URL('src/app/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_SCREENS.includes(entry.name))
  .map((entry) => entry.name);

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
                "Import each of Ionic's parts by its own path (@ionic/angular/ion-button, @ionic/angular/platform, …): what a lazily loaded screen takes through the package's index is loaded at start, with the index.",
            },
          ],
        },
      ],
    },
  },
  dependsOnlyOn(
    'content',
    ['load-once'],
    'The content tables depend on nothing else of the app (load-once aside).',
  ),
  dependsOnlyOn('links', [], 'The link mapping is pure: it depends on nothing else of the app.'),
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
  dependsOnlyOn(
    'ui',
    SHARED,
    'The shared UI parts depend on services, the platform adapters and the content, never on a screen or the shell.',
  ),
  dependsOnlyOn(
    'listening',
    ['ui', ...SHARED],
    'The reading aloud depends on the shared UI parts, services and the platform adapters, never on a screen.',
  ),
  // The rating prompt's set-up is no screen: the shell starts it.
  dependsOnlyOn(
    'shell',
    ['ui', ...SHARED, 'belief-route', 'rating'],
    'The shell reaches the screens only through the routes (app.routes.ts) and the overlays (app.overlays.ts).',
  ),
  SCREEN_FOLDERS.map((folder) =>
    dependsOnlyOn(
      folder,
      FOR_SCREENS,
      'A screen imports ui/, services/, platform/, content/ and settings; another screen it loads only lazily, with import(), as a route or the overlay presenter does.',
      { lazily: true },
    ),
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
