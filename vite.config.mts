/*
 * Builds the web app with `react-native` imports sent to a local shim, or to a lighter one for
 * first-screen modules.
 */
import react from '@vitejs/plugin-react';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import {firstScreenReactNative} from './web/firstScreen.mjs';
import {fontFacesPlugin} from './web/fontFaces.mjs';

/**
 * Tried in order, so `./Foo` picks `Foo.web.tsx` over `Foo.tsx`; dependency pre-bundling needs the
 * same list.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Shared by alias and plugin: the plugin must recognise imports already rewritten to this path.
 */
const shim = fileURLToPath(new URL('./web/reactNativeShim.ts', import.meta.url));
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({mode}) => ({
  plugins: [firstScreenReactNative(shim), react(), fontFacesPlugin(root)],
  resolve: {
    extensions,
    alias: [{find: /^react-native$/, replacement: shim}],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {outDir: 'dist', chunkSizeWarningLimit: 4000},
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
}));
