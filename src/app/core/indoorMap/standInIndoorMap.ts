import type { IndoorMapNativeModule } from './indoorMapModule';

/** How the app shows and hides a map of its own where the native views are missing. */
export type IndoorMapOpener = {
  open(vexaId: string, value: string): void;
  close(): void;
};

let opener: IndoorMapOpener | undefined;

/** The indoor-map feature hands its screen's opener over when the app starts. */
export function setIndoorMapOpener(next: IndoorMapOpener | undefined): void {
  opener = next;
}

/** The module's calls on that map: both views open it, the AR hunt without a value. */
export const standInIndoorMap: IndoorMapNativeModule = {
  openIndoorMap: (vexaId, value) => opener?.open(vexaId, value),
  openGraffityARCloud: vexaId => opener?.open(vexaId, ''),
  closeIndoorMap: () => opener?.close(),
};
