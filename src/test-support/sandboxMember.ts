import auth from '../../sandbox/fixtures/auth.json';
import type { Sandbox } from '../../sandbox/server';
import type { RootStore } from '../app/core/stores/rootStore';
import { startSandbox } from './sandboxApiHosts';

export type SandboxMember = { sandbox: Sandbox; origin: string; rootStore: RootStore };

/**
 * The real client and stores against a sandbox on loopback, in English, as the returning member
 * (whose token is on the device). Call at the top of a file that mocks `core/config/apiHosts` with
 * `sandboxApiHosts`; the fields are set from its `beforeAll` on, and every test starts with the
 * sandbox's faults and recorded requests cleared.
 */
export function sandboxAsReturningMember(): SandboxMember {
  const member = {} as SandboxMember;
  beforeAll(async () => {
    ({ sandbox: member.sandbox, origin: member.origin } = await startSandbox());
    // The app's modules load only now, after the build is chosen.
    require('../app/core/strings').strings.setLanguage('en');
    await require('../app/core/storage/deviceStorage').setStringValue(
      'login_token',
      auth.members.thaiId.login.login_token,
    );
    member.rootStore = require('../app/core/stores/rootStore').getRootStore();
  });
  afterAll(() => member.sandbox.close());
  beforeEach(() => member.sandbox.reset());
  return member;
}
