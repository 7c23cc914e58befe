import type { ItemId } from './cardClickEvents';

/**
 * What a tap on an item card or its heart does. The screen that draws the card hands it in: the
 * card reads no store and knows no screen.
 */
export type CardActions = {
  /** Opens the item's screen. */
  open(id: ItemId, title?: string): void;
  /** Asks the server to flip the item's favourite mark; true when the server took the change. */
  toggleFavourite(id: ItemId): Promise<boolean>;
};
