/*
 * Checks how a service result is sorted into its kinds and which of them count as accepted. The
 * first table compares whole result objects. The second sends raw results through `classifyResult`
 * first, so `isAccepted` is tested on what the classifier really returns and not on results built
 * by hand.
 */
import type { ServiceResult } from './apiResponse';
import { classifyResult, isAccepted } from './apiResult';

describe('classifyResult', () => {
  it.each<[string, ServiceResult, object]>([
    ['null after a logout', null, { kind: 'loggedOut' }],
    [
      'a failure without reply',
      { failed: true, code: 'ECONNABORTED', message: 'timeout' },
      { kind: 'failed', failure: { failed: true, code: 'ECONNABORTED', message: 'timeout' } },
    ],
    [
      '200 with its body code',
      { status: 200, data: { code: 200, items: [1] } },
      { kind: 'ok', status: 200, code: 200, body: { code: 200, items: [1] } },
    ],
    [
      '200 whose body says 404',
      { status: 200, data: { code: 404, errors: 'gone' } },
      { kind: 'ok', status: 200, code: 404, body: { code: 404, errors: 'gone' } },
    ],
    [
      '204 without body',
      { status: 204, data: '' as never },
      { kind: 'ok', status: 204, code: undefined, body: undefined },
    ],
    [
      'a code written as text',
      { status: 200, data: { code: '201' as never } },
      { kind: 'ok', status: 200, code: 201, body: { code: '201' } },
    ],
    [
      '422 with field errors',
      { status: 422, data: { code: 422, errors: { mobile: ['bad'] } } },
      {
        kind: 'rejected',
        status: 422,
        code: 422,
        body: { code: 422, errors: { mobile: ['bad'] } },
      },
    ],
    [
      '502 with an HTML page',
      { status: 502, data: '<html>bad gateway</html>' as never },
      { kind: 'rejected', status: 502, code: undefined, body: undefined },
    ],
  ])('%s', (_name, result, expected) => {
    // `toEqual` treats a property that holds undefined like an absent one, so the 204 row would
    // also pass if `code` and `body` were left out.
    expect(classifyResult(result)).toEqual(expected);
  });
});

describe('isAccepted', () => {
  // Status and body code must both be 2xx: 200 with code 422 gives false, while 204 has no code to
  // check and gives true.
  it.each<[ServiceResult, boolean]>([
    [{ status: 200, data: { code: 200 } }, true],
    [{ status: 204 }, true],
    [{ status: 200, data: { code: 422 } }, false],
    [{ status: 422, data: { code: 422 } }, false],
    [{ failed: true, message: 'x' }, false],
    [null, false],
  ])('%j → %s', (result, expected) => {
    expect(isAccepted(classifyResult(result))).toBe(expected);
  });
});
