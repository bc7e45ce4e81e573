/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsPlugin } from './tools/settings-plugin.mjs';
import { screenCopiesPlugin } from './tools/screen-copies-plugin.mjs';
import { iconFontSubsetPlugin } from './tools/fonts/plugin.mjs';
import { fontsourceRangesPlugin } from './tools/fonts/unicodeRanges.mjs';
import { pwaPlugin } from './tools/pwa/plugin.mjs';
import { pageStylePlugin } from './tools/page-style-plugin.mjs';
import { startScreenPlugin } from './tools/startScreen/plugin.mjs';
import { precompress } from './tools/serve/precompress.mjs';
import { muiNoCssVariablesPlugin } from './tools/mui/noCssVariablesPlugin.mjs';
import { muiStyledEnginePlugin } from './tools/mui/styledEnginePlugin.mjs';

export default defineConfig({
  plugins: [
    react(),
    muiNoCssVariablesPlugin(),
    muiStyledEnginePlugin(),
    settingsPlugin(),
    iconFontSubsetPlugin(),
    fontsourceRangesPlugin(),
    screenCopiesPlugin(),
    pwaPlugin(),
    startScreenPlugin(),
    pageStylePlugin(),
    precompress(),
  ],
  resolve: {
    // Emotion's hoist-non-react-statics pins react-is 16 for two symbols and one test that
    // react-is 19, which MUI needs anyway, provides the same: one copy in the bundle, not two.
    dedupe: ['react-is'],
  },
  build: {
    outDir: process.env.PETALUNE_OUT_DIR ?? 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    // Every browser the app runs in (Chromium and its WebView, Safari 17, Firefox 115) knows
    // modulepreload: the polyfill would be start-page bytes that never run.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The app's own modules only define things at their top level, so a public surface
      // (index.ts) that re-exports a whole folder costs only what is used from it. Style sheets
      // and worker entries keep their effects.
      treeshake: {
        // Emotion imports hoist-non-react-statics bare, for its own bundling; the module only
        // defines a function, which emotion's own copy replaces.
        moduleSideEffects: (id) =>
          !/\/node_modules\/hoist-non-react-statics\//.test(id) &&
          (!/\/src\/.*\.tsx?$/.test(id) || /[Ww]orker\.ts$/.test(id)),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}', 'contracts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // The app's own static sheets are in the page as the tests draw it, as in the browser.
    css: { include: [/\/src\/.+\.css$/] },
    restoreMocks: true,
  },
});
