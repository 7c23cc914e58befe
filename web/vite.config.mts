import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// Build settings of the browser build: it is a test build talking to the sandbox API.
const settings = {
  bundleId: process.env.VEXA_WEB_BUNDLE_ID ?? 'com.kestrelhold.vexa.uat',
  uatEndPoint: process.env.VEXA_WEB_UAT_END_POINT ?? '/api',
  prodEndPoint: process.env.VEXA_WEB_PROD_END_POINT ?? '/api',
  pvtEndPoint: process.env.VEXA_WEB_PVT_END_POINT ?? '/api',
  // Hosts of the https links that open the app.
  testWebHost: process.env.VEXA_WEB_TEST_WEB_HOST ?? 'www.vexa-uat.example',
  webDomain: process.env.VEXA_WEB_LINK_DOMAIN ?? 'vexa.example',
  appVersion: process.env.npm_package_version ?? '0.0.1',
  buildNumber: process.env.VEXA_WEB_BUILD_NUMBER ?? '1',
};

const FONT_FACE_FILE = /IBMPlexSansThai-[A-Za-z]+\.ttf$/;

/**
 * Every page asks for the app's faces before anything else, so the faces are there by the time
 * the first text is drawn (`fonts.css` holds the text back until then).
 */
function preloadFontFaces(): Plugin {
  return {
    name: 'vexa-preload-font-faces',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        return Object.values(bundle ?? {})
          .filter(
            output =>
              output.type === 'asset' &&
              output.originalFileNames.some(name => FONT_FACE_FILE.test(name)),
          )
          .map(font => ({
            tag: 'link',
            // Fonts are fetched anonymously; a preload without `crossorigin` would be fetched twice.
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/ttf',
              href: `/${font.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          }));
      },
    },
  };
}

export default defineConfig({
  root: here,
  plugins: [preloadFontFaces()],
  publicDir: false,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __VEXA_WEB_SETTINGS__: JSON.stringify(settings),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.join(here, 'react-native.ts') },
      {
        find: 'react-native/Libraries/vendor/emitter/EventEmitter',
        replacement: path.join(here, 'emitter.ts'),
      },
      {
        // Its ES build re-exports type-only names and requires its icon picture: the CommonJS build
        // bundles.
        find: /^react-native-element-dropdown$/,
        replacement: path.join(
          root,
          'node_modules/react-native-element-dropdown/lib/commonjs/index.js',
        ),
      },
      {
        find: '@react-native/assets-registry/registry',
        replacement: path.join(
          root,
          'node_modules/react-native-web/dist/modules/AssetRegistry/index.js',
        ),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: path.join(root, 'dist-web'),
    emptyOutDir: true,
    // The drawable table (icons, embedded animation pictures) and the Lottie player ship whole.
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Development pages beside the app: artwork gallery, platform helpers, components, the
      // form inputs, the page that sends one request through the app's HTTP client, and the app
      // in maintenance.
      input: {
        main: path.join(here, 'index.html'),
        gallery: path.join(here, 'gallery.html'),
        helpers: path.join(here, 'helpers.html'),
        components: path.join(here, 'components.html'),
        inputs: path.join(here, 'inputs.html'),
        apiCheck: path.join(here, 'dev/api-check.html'),
        maintenance: path.join(here, 'maintenance.html'),
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
