/*
 * Holds a reference to the root store and nothing else.
 */
import type { RootStore } from './rootStore';

export class NotificationStore {
  constructor(readonly rootStore: RootStore) {}
}
