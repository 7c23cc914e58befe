/** Build settings that the browser build defines (web/vite.config.mts). */
interface VexaWebSettings {
  bundleId: string;
  uatEndPoint: string;
  prodEndPoint: string;
  pvtEndPoint: string;
  testWebHost: string;
  webDomain: string;
  videoSiteDomain: string;
  webMapService: string;
  appVersion: string;
  buildNumber: string;
}

declare const __VEXA_WEB_SETTINGS__: VexaWebSettings;
