/** Per-request time-outs of the API client and of the token renewal. */
export const API_TIMEOUT_MS = 90_000;
export const RENEWAL_TIMEOUT_MS = 30_000;
