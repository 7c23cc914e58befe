/*
 * Keeps plain values in the browser's localStorage under their own prefix.
 */
import { createWebKeyValueStore } from './webKeyValueStore';

export const plainStore = createWebKeyValueStore('vexa.plain:', () => window.localStorage);
