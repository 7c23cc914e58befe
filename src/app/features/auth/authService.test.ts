/*
 * Checks the request functions of three services against a mocked HTTP adapter. One table row per
 * function gives the call, the method, the path and the body it must send, and two tests run for
 * each row: one with a 422 reply and one with a lost connection. Both must resolve, since these
 * services report failures as values. A last test covers how a typed postcode goes into its path.
 */
import * as authService from './authService';
import * as linkRefKeyService from './linkRefKeyService';
import * as loginService from './loginService';
import { encrypted, resetStores } from '../../../test-support/testStores';
import type { ServiceResult } from '../../core/api/apiResponse';
import { getRootStore } from '../../core/stores/rootStore';
import { apiPath, mockApiAdapter, sentBodies } from '../../../test-support/apiAdapterMock';

const api = mockApiAdapter();
// The client reports to the app's root store, so it is built first, as at start.
getRootStore();

beforeEach(async () => {
  await resetStores();
  // Handlers and recorded requests both go: the tests compare whole lists of requests, so one left
  // over from an earlier row would fail the next.
  api.reset();
  api.resetHistory();
  // A stored API token, so no call renews one first.
  await encrypted.setItem('jwt', 'jwt-test');
});

type Method = 'get' | 'post' | 'put' | 'patch';

const pin = { zpin: '135790' };
const otp = { otp: '1234', ref: 'REF-1' };
const fopen = { vexa_id: null, device_id: 'device-1', latitude: '', longitude: '' };

// The sign-in, login and link-key services: each sends one request and hands back the reply.
describe.each<[string, () => Promise<ServiceResult>, Method, string, unknown]>([
  [
    'postUserCheck',
    () =>
      authService.postUserCheck({
        contact: '0812345678',
        refercode: '',
        foreigner: 'N',
        nationalid: '1',
      }),
    'post',
    '/v6.0/users/check',
    { contact: '0812345678', refercode: '', foreigner: 'N', nationalid: '1' },
  ],
  ['getOTP', () => authService.getOTP(), 'get', '/v6.0/otp', undefined],
  [
    'getOTPForgetPin',
    () => authService.getOTPForgetPin(),
    'get',
    '/v6.0/users/zpin/forget',
    undefined,
  ],
  ['postOTP', () => authService.postOTP(otp), 'post', '/v6.0/otp', otp],
  [
    'getOccupationList',
    () => authService.getOccupationList(),
    'get',
    '/v6.0/list/occupations',
    undefined,
  ],
  [
    'getNationalityList',
    () => authService.getNationalityList(),
    'get',
    '/v6.0/list/nationalities',
    undefined,
  ],
  ['getInterests', () => authService.getInterests(), 'get', '/v6.0/list/interests', undefined],
  [
    'postValidateProfile',
    () => authService.postValidateProfile({ firstname: 'A' } as never),
    'post',
    '/v6.0/users/apply/check',
    { firstname: 'A' },
  ],
  [
    'getValidatePostcode',
    () => authService.getValidatePostcode('10330'),
    'get',
    '/v6.0/list/addresses/10330',
    undefined,
  ],
  ['postZPin', () => authService.postZPin(pin), 'post', '/v6.0/users/zpin', pin],
  ['patchZPin', () => authService.patchZPin(pin), 'patch', '/v6.0/users/zpin', pin],
  [
    'putApply',
    () => authService.putApply({ zpin: '135790' } as never),
    'put',
    '/v6.0/users/apply',
    { zpin: '135790' },
  ],
  [
    'putLogin',
    () => loginService.putLogin({ vexa_id: 'V0001' } as never),
    'put',
    '/v6.0/users/login',
    { vexa_id: 'V0001' },
  ],
  [
    'putSkipLogin',
    () => loginService.putSkipLogin({ login_token: '' } as never),
    'put',
    '/v6.0/users/login/skip',
    { login_token: '' },
  ],
  ['postFOpen', () => loginService.postFOpen(fopen), 'post', '/cdp/v1/users/fopen-location', fopen],
  ['putDeactivate', () => loginService.putDeactivate(), 'put', '/v6.0/users/deactivate', undefined],
  [
    'getLinkRefKeyAPI',
    () => linkRefKeyService.getLinkRefKeyAPI({ vexa_id: 'V0001' }),
    'post',
    '/v6.1/auth/generate_link_ref_key',
    { vexa_id: 'V0001' },
  ],
])('%s', (_name, call, method, path, body) => {
  // Builds the name of the mock's method, so 'patch' becomes `onPatch`; the cast only borrows one
  // signature for the type checker. It is a function because the handler has to be registered
  // inside a test, after `beforeEach` has cleared the adapter.
  const handlerFor = () =>
    api[`on${method[0]!.toUpperCase()}${method.slice(1)}` as 'onGet'](apiPath(path));

  it(`${method.toUpperCase()} ${path}, with its body, gives the reply, an error status too`, async () => {
    handlerFor().replyOnce(422, { code: 422, errors: { field: ['bad'] } });

    await expect(call()).resolves.toMatchObject({
      status: 422,
      data: { code: 422, errors: { field: ['bad'] } },
    });
    // Exactly one entry is expected, so a request sent twice would fail here. For a row without a
    // body the list is `[undefined]`, which is still one request.
    expect(sentBodies(api, method, path)).toEqual([body]);
  });

  it('returns a request that got no reply as a failure value, never throwing', async () => {
    handlerFor().networkErrorOnce();
    await expect(call()).resolves.toMatchObject({ failed: true, message: 'Network Error' });
  });
});

it('keeps a typed postcode inside its one path segment', async () => {
  // With no path given, the handler answers any GET, so a wrongly built URL still gets a reply and
  // is judged below: both slashes and the question mark must arrive percent-encoded, while the
  // dots stay.
  api.onGet().reply(200, { code: 200 });
  await authService.getValidatePostcode('10/../users?x=1');
  expect(api.history.get.map(request => request.url)).toEqual([
    expect.stringMatching(/\/v6\.0\/list\/addresses\/10%2F\.\.%2Fusers%3Fx%3D1$/),
  ]);
});
