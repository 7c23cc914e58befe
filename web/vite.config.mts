import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { reactNativeWeb } from './reactNativeWeb.mts';
import { reanimatedAliases, reanimatedPlugins } from './reanimatedWeb.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

// Build settings of the browser build: it is a test build talking to the sandbox API.
const settings = {
  bundleId: process.env.VEXA_WEB_BUNDLE_ID ?? 'com.kestrelhold.vexa.uat',
  uatEndPoint: process.env.VEXA_WEB_UAT_END_POINT ?? '/api',
  prodEndPoint: process.env.VEXA_WEB_PROD_END_POINT ?? '/api',
  pvtEndPoint: process.env.VEXA_WEB_PVT_END_POINT ?? '/api',
  // Hosts of the https links that open the app.
  testWebHost: process.env.VEXA_WEB_TEST_WEB_HOST ?? 'www.vexa-uat.example',
  webDomain: process.env.VEXA_WEB_LINK_DOMAIN ?? 'vexa.example',
  // The video site whose pages may load inside the HTML web view.
  videoSiteDomain: process.env.VEXA_WEB_VIDEO_SITE_DOMAIN ?? 'video.example',
  // The web map service whose directions page opens for a car park.
  webMapService: process.env.VEXA_WEB_MAP_SERVICE ?? 'https://maps.google.com',
  appVersion: process.env.npm_package_version ?? '0.0.1',
  buildNumber: process.env.VEXA_WEB_BUILD_NUMBER ?? '1',
};

const FONT_FACE_FILE = /IBMPlexSansThai-[A-Za-z]+\.woff2$/;
// The faces the app's first screens draw (FIRST_FACES in fontsReady.ts); its other faces load
// when first drawn, their text held back until then (`font-display: block` in fonts.css).
const FIRST_FONT_FACE_FILE = /IBMPlexSansThai-(Regular|SemiBold|Bold)\.woff2$/;

/**
 * Every page asks for its faces before anything else, so they are there by the time the first
 * text is drawn: the app's page the first screens' faces, the development pages all six.
 */
function preloadFontFaces(): Plugin {
  return {
    name: 'vexa-preload-font-faces',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path: page }): HtmlTagDescriptor[] {
        const faceFile = page === '/index.html' ? FIRST_FONT_FACE_FILE : FONT_FACE_FILE;
        return Object.values(bundle ?? {})
          .filter(
            output =>
              output.type === 'asset' && output.originalFileNames.some(name => faceFile.test(name)),
          )
          .map(font => ({
            tag: 'link',
            // Fonts are fetched anonymously; a preload without `crossorigin` would be fetched twice.
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${font.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          }));
      },
    },
  };
}

// `--mode pages` builds the development pages into the app's folder (see scripts/web-build.sh).
const app = { main: path.join(here, 'index.html') };
const pages = {
  // Development pages beside the app: artwork gallery, platform helpers, components, the sheets,
  // the form inputs, the HTML content views, the item cards, the sections built on them, the page
  // that sends one request through the app's HTTP client, and the app in maintenance.
  gallery: path.join(here, 'gallery.html'),
  helpers: path.join(here, 'helpers.html'),
  components: path.join(here, 'components.html'),
  sheets: path.join(here, 'sheets.html'),
  inputs: path.join(here, 'inputs.html'),
  htmlContent: path.join(here, 'html-content.html'),
  cards: path.join(here, 'cards.html'),
  sections: path.join(here, 'sections.html'),
  homeSections: path.join(here, 'home-sections.html'),
  apiCheck: path.join(here, 'dev/api-check.html'),
  maintenance: path.join(here, 'maintenance.html'),
};

export default defineConfig(({ mode }) =>
  mergeConfig(
    reactNativeWeb(here, path.join(root, 'node_modules'), [
      {
        // Its ES build re-exports type-only names and requires its icon picture: the CommonJS build
        // bundles.
        find: /^react-native-element-dropdown$/,
        replacement: path.join(
          root,
          'node_modules/react-native-element-dropdown/lib/commonjs/index.js',
        ),
      },
      ...reanimatedAliases(here),
    ]),
    {
      root: here,
      plugins: [...reanimatedPlugins(), preloadFontFaces()],
      publicDir: false,
      // Animation archives are bundled files, like pictures.
      assetsInclude: ['**/*.lottie'],
      define: {
        __VEXA_WEB_SETTINGS__: JSON.stringify(settings),
      },
      build: {
        outDir: path.join(root, 'dist-web'),
        emptyOutDir: mode !== 'pages',
        // What the first screen loads is held to a budget against a bare app (npm run perf); this
        // only flags a chunk out of all proportion. The Lottie player's carries its worker inline.
        chunkSizeWarningLimit: 1000,
        // Pictures and animations stay files the page fetches when it shows them, never text in the JS.
        assetsInlineLimit: 0,
        rolldownOptions: {
          input: mode === 'pages' ? pages : app,
        },
      },
    },
  ),
);
