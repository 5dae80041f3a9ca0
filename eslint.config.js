// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the TypeScript rule sets as well as the config() helper that resolves `extends` below.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Each entry's `files` also limits the rule sets it extends, and its own `rules` come after those
// sets, so they win. The processor hands a component's inline template on as a virtual .html file
// beneath its .ts path, so the second entry lints the template in src/app/app.component.ts too.
module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The barrel drags every Ionic component any page uses into one shared download.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import Ionic pieces by their own path, e.g. '@ionic/angular/ion-card'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
