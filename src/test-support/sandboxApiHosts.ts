import type { Sandbox } from '../../sandbox/server';

// API hosts for tests that run the real client against a sandbox on loopback:
//   jest.mock('…/core/config/apiHosts', () => require('…/test-support/sandboxApiHosts').sandboxApiHosts);
// then `startSandbox()` (or `setSandboxBase` with the API address) before the first request.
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

/** A sandbox on loopback, answering as the API of the test build; close it after the tests. */
export async function startSandbox(): Promise<{ sandbox: Sandbox; origin: string }> {
  const device = require('react-native-device-info');
  (device.default ?? device).getBundleId.mockReturnValue('com.kestrelhold.vexa.uat');
  const server: typeof import('../../sandbox/server') = require('../../sandbox/server');
  const sandbox = new server.Sandbox();
  const origin = await sandbox.listen();
  setSandboxBase(`${origin}/api`);
  return { sandbox, origin };
}
