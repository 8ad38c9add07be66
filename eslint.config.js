import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/** Packages that logic, state, services, data and utilities never import. */
const REACT_AND_KIT = {
  react: 'Logic, state, services and data stay free of React.',
  'react-dom': 'Logic, state, services and data stay free of React.',
  'mobx-react-lite': 'Logic, state, services and data stay free of React.',
  'antd-mobile': 'Go through the kit (src/app) instead.',
  'antd-mobile-icons': 'Go through the kit (src/app) instead.',
};

/** Logic and state files: tested in Node, so no view, no React, no UI kit. */
const LOGIC_FILES = ['src/pages/**/*_logic.ts', 'src/pages/**/*_state.ts', 'src/widget/**/*_logic.ts'];

/**
 * One `layers/imports` block per file group: flat config replaces a rule's options rather than merging
 * them, so a file must meet exactly one block (logic files take the page or widget zone plus the bans).
 * Imports flow one way: pages → widget, dialog, service, app → data → utils, settings; the route names
 * (src/routes/routes.ts) are open to the screens, the table (app_pages.ts) only to the shell's start.
 */
function layerZones() {
  const zone = (files, options, ignores = []) => ({
    files,
    ignores,
    plugins: { layers },
    rules: { 'layers/imports': ['error', options] },
  });
  const names = ['src/routes/routes'];
  const pages = {
    allow: ['app', 'data', 'dialog', 'platform', 'service', 'settings', 'theme', 'utils', 'widget'],
    allowPaths: names,
    features: true,
    // The shell composes its tabs, as the route table composes the routes.
    featureExceptions: ['main'],
  };
  const widget = {
    allow: ['app', 'data', 'platform', 'service', 'settings', 'theme', 'utils'],
    allowPaths: names,
  };
  return [
    zone(['src/data/**/*.ts'], {
      allow: ['platform', 'settings', 'utils'],
      packages: REACT_AND_KIT,
      message: 'The data layer receives what it needs from above through ApiServer.init ports.',
    }),
    zone(['src/utils/**/*.ts'], { allow: ['settings'], packages: REACT_AND_KIT }),
    zone(['src/platform/**/*.{ts,tsx}'], { allow: ['settings', 'utils'] }),
    zone(['src/theme/**/*.{ts,tsx}'], { allow: ['app', 'settings', 'utils'] }),
    zone(['src/app/**/*.{ts,tsx}'], {
      allow: ['settings', 'utils'],
      message: 'The kit knows no screen, record or service; screens hand it what it needs.',
    }),
    zone(['src/service/**/*.ts'], {
      allow: ['app', 'data', 'platform', 'settings', 'utils'],
      allowPaths: names,
      packages: REACT_AND_KIT,
    }),
    zone(['src/dialog/**/*.{ts,tsx}'], {
      allow: ['app', 'data', 'platform', 'service', 'settings', 'theme', 'utils', 'widget'],
    }),
    zone(['src/widget/**/*.{ts,tsx}'], widget, LOGIC_FILES),
    zone(['src/widget/**/*_logic.ts'], { ...widget, noViews: true, packages: REACT_AND_KIT }),
    zone(['src/pages/**/*.{ts,tsx}'], pages, LOGIC_FILES),
    zone(LOGIC_FILES.slice(0, 2), { ...pages, noViews: true, packages: REACT_AND_KIT }),
    zone(['src/middleware/**/*.ts'], { allow: ['app', 'service', 'utils'], allowPaths: names }),
    zone(['src/routes/**/*.ts'], { allow: ['app', 'data', 'middleware', 'pages', 'service', 'utils'] }),
    zone(['src/settings.ts'], { allow: [] }),
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { layers },
      rules: { 'layers/file-names': 'error' },
    },
    {
      // Routes are declared in one place; screens open them by name.
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/routes/routes.ts', 'src/app/route_ref.ts', 'src/**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/route_ref'],
                importNames: ['declareRoute'],
                message: 'Declare routes in src/routes/routes.ts.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/pages/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}', 'src/dialog/**/*.{ts,tsx}', 'src/service/**/*.ts'],
      rules: {
        'no-restricted-properties': [
          'error',
          { object: 'Nav', property: 'openLocation', message: 'Open a declared route with Nav.toNamed(Routes.x, …).' },
        ],
      },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-*', 'node_modules', 'android', 'coverage', 'e2e-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      // Layering is checked by the layers plugin (eslint-rules/layers.js), zones below.
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...layerZones(),
);
