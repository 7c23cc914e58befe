// API hosts for tests that run the real client against a sandbox on loopback:
//   jest.mock('…/core/config/apiHosts', () => require('…/jest/sandboxApiHosts').sandboxApiHosts);
// and `setSandboxBase` with the sandbox's API address before the first request.
let base = '';

export const sandboxApiHosts = {
  get VEXA_PROD_END_POINT() {
    return base;
  },
  get VEXA_UAT_END_POINT() {
    return base;
  },
  get VEXA_PVT_END_POINT() {
    return base;
  },
};

export function setSandboxBase(address: string): void {
  base = address;
}
