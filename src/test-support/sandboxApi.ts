import { Sandbox } from '../../sandbox/server';

/**
 * The real HTTP client against a sandbox in the test process. A test file mocks the API hosts
 * and the client's time-outs with these, then starts the sandbox before it loads the app:
 *
 *   jest.mock('…/core/config/apiHosts', () => jest.requireActual('…/test-support/sandboxApi').sandboxApiHosts);
 *   jest.mock('…/core/api/clientTimeouts', () => jest.requireActual('…/test-support/sandboxApi').sandboxTimeouts);
 */
let base = '';

/** Short, so a test of a time-out waits little. */
export const SANDBOX_TIMEOUT_MS = 300;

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

export const sandboxTimeouts = {
  API_TIMEOUT_MS: SANDBOX_TIMEOUT_MS,
  RENEWAL_TIMEOUT_MS: SANDBOX_TIMEOUT_MS,
};

/** A test build (it picks the UAT host) talking to a new sandbox on a free loopback port. */
export async function startSandbox(): Promise<Sandbox> {
  const device = require('react-native-device-info');
  (device.default ?? device).getBundleId.mockReturnValue('com.kestrelhold.vexa.uat');
  const sandbox = new Sandbox();
  base = `${await sandbox.listen()}/api`;
  return sandbox;
}
