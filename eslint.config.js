// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';
import layers from './scripts/eslint/one-way-layers.mjs';

export default tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'e2e/.www-*/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // Types for the promise rules. The project service keeps `ng lint` fast: with `project`, typescript-eslint
        // cannot tell that the builder is a single run and keeps watch programs for minutes.
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['talv', 'app'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Import each Ionic component from its own entry (@ionic/angular/<component>); the plain import bundles them all.',
            },
            {
              name: '@ionic/angular/standalone',
              message: 'Import each Ionic component from its own entry (@ionic/angular/<component>).',
            },
            {
              name: '@ionic/angular/ion-tabs',
              message:
                "Use IonTabs from src/app/shared/ion-tabs: Ionic's own brings every component wrapper with the first tabs screen.",
            },
          ],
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
    // Areas meet only through services, shared pieces and routes; the shell is the composition root
    // that only main.ts imports. A folder not named here is an area.
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: {
      'layers/one-way': [
        'error',
        {
          root: 'src/app',
          layers: {
            config: [],
            models: [],
            services: ['models', 'config'],
            shared: ['models', 'services', 'config'],
            shell: ['*'],
          },
          areas: ['shared', 'services', 'models', 'config'],
          // Builders, stubs and test beds: tests may take them from any folder, the app from none.
          testHelpers: '(^|/)testing[/-]|\\.fixture$',
          // tsconfig.json's baseUrl: "src/app/..." would reach any folder past the layers, so it is refused.
          baseUrl: '.',
        },
      ],
    },
  },
  {
    // One owner of new roots: screens, the menu and the routing rule open them through
    // RootNavigationService.openRoot, guards through its redirect.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/services/root-navigation.service.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'navigateRoot', message: 'Open a new root through RootNavigationService.openRoot.' },
        {
          property: 'setDirection',
          message: 'Navigation directions are set by NavController and RootNavigationService.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'local-server/**/*.mjs', 'scripts/**/*.mjs'],

    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { ...globals.node },
    },
  },
);
