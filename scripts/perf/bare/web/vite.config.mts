// Built as the app is (the same React Native set-up, web/reactNativeWeb.mts, copied in beside this
// file by bundle-sizes.sh), less the app's own settings, plugins and development pages.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { reactNativeWeb } from './reactNativeWeb.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

export default defineConfig(
  mergeConfig(reactNativeWeb(here, path.join(root, 'node_modules')), {
    root: here,
    publicDir: false,
    build: {
      outDir: path.join(root, 'dist-web'),
      emptyOutDir: true,
      rolldownOptions: {
        input: { main: path.join(here, 'index.html') },
      },
    },
  }),
);
