/*
 * Binds the null-on-failure wrapper to the platform's module, once, at import.
 */
import { createSFMCSdk } from './createSFMCSdk';
import { sfmcModule } from './sfmcModule';

export const SFMCSdk = createSFMCSdk(sfmcModule);
