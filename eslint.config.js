/*
 * Sets the lint rules for the app's source, its tests, and the tooling around it. App source gets
 * type-aware checks and the React hooks rules, while scripts, end-to-end tests and config files
 * get the untyped set plus a few Node globals. Both groups share the local layer-import rule,
 * pointed at the same `src` folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './tools/eslint/layerImports.mjs';

/**
 * Order matters: where several entries match a file, later ones override earlier ones. A test such
 * as src/about/AboutContent.test.tsx matches the first `src` entry and then the test entry, so it
 * keeps the promise rules but loses the no-unsafe ones. Type-aware rules need the `project`
 * setting, which is given for `src` alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, petalune: layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Imports point downwards through public surfaces; see tools/eslint/layerImports.mjs.
      'petalune/layer-imports': ['error', { srcDir: `${import.meta.dirname}/src` }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['tools/**/*.mjs', 'contracts/**/*.mjs', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}', '*.config.{ts,js}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    plugins: { petalune: layers },
    rules: { 'petalune/layer-imports': ['error', { srcDir: `${import.meta.dirname}/src` }] },
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
