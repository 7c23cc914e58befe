import { indoorMapModule } from '../../core/indoorMap/indoorMapModule';
import { getCameraServicePermission } from '../../core/permissions/permissions';

const ignoreFailure = () => {};

/** The native views need the camera; without the permission nothing opens. */
function withCamera(open: () => unknown): void {
  getCameraServicePermission()
    .then(granted => {
      if (granted) {
        open();
      }
    })
    .catch(ignoreFailure);
}

/** Opens the native indoor map for the member (or "guest") at the target; returns at once. */
export function openIndoorMapScreen(vexaId: string, value: string): void {
  withCamera(() => indoorMapModule?.openIndoorMap?.(vexaId, value));
}

/** Opens the native AR graffiti hunt for the member; returns at once. */
export function openARCloudGraffityScreen(vexaId: string): void {
  withCamera(() => indoorMapModule?.openGraffityARCloud?.(vexaId));
}

/** Closes the native indoor map (or AR view) that is open; a build without one does nothing. */
export async function closeIndoorMapScreen(): Promise<unknown> {
  return indoorMapModule?.closeIndoorMap?.();
}
