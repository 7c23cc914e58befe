import { Platform } from 'react-native';
import { WEB_MAP_SERVICE } from '../../core/config/webMap';
import { systemLinking } from '../../core/linking/systemLinking';

/** A coordinate as a plain number, or null for anything else a reply might carry. */
function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The map app's link on iOS, the web directions page elsewhere, and that page as the fallback. */
export function directionLinks(
  latitude: unknown,
  longitude: unknown,
  os: string = Platform.OS,
): { link: string; fallback: string } | null {
  const lat = coordinate(latitude);
  const long = coordinate(longitude);
  if (lat === null || long === null) {
    return null;
  }
  const fallback = `${WEB_MAP_SERVICE}/maps?daddr=${lat},${long}`;
  return { link: os === 'ios' ? `maps://app?daddr=${lat}+${long}` : fallback, fallback };
}

/** Opens the directions to the point; a link the device cannot open gives way to the web page. */
export async function openDirections(latitude: unknown, longitude: unknown): Promise<void> {
  const links = directionLinks(latitude, longitude);
  if (!links) {
    return;
  }
  try {
    const canOpen = await systemLinking.canOpenURL(links.link).catch(() => false);
    await systemLinking.openURL(canOpen ? links.link : links.fallback);
  } catch {
    // Nothing on the device opens web pages: there is nowhere to send the member.
  }
}
