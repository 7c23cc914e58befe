import { values } from '../../resources/values';

export type TileSize = { width: number; height: number };

/** An upright promotion tile: as wide as given up to the widest tile, 90 more for its texts. */
export function promotionTileSize(itemWidth: number): TileSize {
  const width = Math.min(itemWidth, values.MAX_ITEM_WIDTH);
  return { width, height: width + 90 };
}

/** A reward tile: as wide as given up to the widest tile, 55 more for its two lines. */
export function rewardTileSize(width: number): TileSize {
  const tileWidth = Math.min(width, values.MAX_ITEM_WIDTH);
  return { width: tileWidth, height: tileWidth + 55 };
}

/** A category tile: four and a half across the screen, never wider than 100. */
export function categoryTileWidth(screenWidth: number): number {
  return Math.min((screenWidth - 80) / 4.5, 100);
}

/** The picture of a story card: half of the window less its margins. */
export function lifestylePictureWidth(windowWidth: number): number {
  return (windowWidth - 40) / 2;
}
