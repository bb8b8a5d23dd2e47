// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the TypeScript rule sets and the config helper below, which is what lets an entry use
 * "extends" together with its own "files".
 */
const tseslint = require('typescript-eslint');
/**
 * Used for the rules on component classes, the rules on templates, and the processor that takes
 * inline templates out of .ts files so that they can be linted as HTML.
 */
const angular = require('angular-eslint');

// The entries that match a file are combined in order, and later ones win. A file under src gets
// the general TypeScript rules and the ban on bare imports, while a test in e2e gets the first
// only. The ban matches imports that name nothing, such as import './setup'. The last entry also
// covers this file, which is why require and module are among its globals: without them they would
// be reported as undefined.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-indexed-object-style': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // package.json declares the app's modules free of side effects, so that the first download
    // takes only the parts of a shared file the shell uses: an import kept for its side effects
    // alone would be dropped from the build.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0]',
          message:
            'package.json has "sideEffects": false: a bare import is dropped from the build. Import a name and call it.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        navigator: 'readonly',
        crypto: 'readonly',
        structuredClone: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
);
