/*
 * Gathers the resource tables into one object and passes the manifest on beside it; importing it
 * loads every drawables table too.
 */
import { AppManifest } from './appManifest';
import { colors } from './colors';
import { drawables } from './drawables';
import { fonts } from './fonts';
import { mockData } from './mockData';
import { styles } from './styles';
import { values } from './values';

export const resources = {
  colors,
  fonts,
  styles,
  values,
  drawables,
  mockData,
  path: '../assets/images/',
} as const;

export { AppManifest };
