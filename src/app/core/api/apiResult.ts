import type { ApiEnvelope, ApiFailure, ServiceResult } from './apiResponse';

/**
 * What a store switches on: one `switch (result.kind)` instead of checking null, failure and
 * status by hand.
 * - `ok`: a 2xx reply; `code` is the body's own code (stores branch on it), `body` is absent
 *   when the reply carried no JSON object (204 checks, an empty or non-JSON body).
 * - `rejected`: the server answered with a non-2xx status that the client handed back (404, 422,
 *   429, 500 …); the body, when there is one, carries the server's `errors`.
 * - `failed`: no usable reply (no network, time-out, cancelled).
 * - `loggedOut`: the client logged the member out ("Unauthorized"); nothing is left to do.
 */
export type ApiResult<T = ApiEnvelope> =
  | { kind: 'ok'; status: number; code: number | undefined; body: T | undefined }
  | { kind: 'rejected'; status: number; code: number | undefined; body: T | undefined }
  | { kind: 'failed'; failure: ApiFailure }
  | { kind: 'loggedOut' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function codeOf(body: unknown): number | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const { code } = body;
  if (typeof code === 'number') {
    return code;
  }
  // Some replies write their code as text ("200").
  if (typeof code === 'string' && /^\d+$/.test(code)) {
    return Number(code);
  }
  return undefined;
}

export function classifyResult<T = ApiEnvelope>(result: ServiceResult<T>): ApiResult<T> {
  if (result === null) {
    return { kind: 'loggedOut' };
  }
  if ('failed' in result) {
    return { kind: 'failed', failure: result };
  }
  const body = isRecord(result.data) ? result.data : undefined;
  const code = codeOf(body);
  const kind = result.status >= 200 && result.status < 300 ? 'ok' : 'rejected';
  return { kind, status: result.status, code, body };
}

/** True for a 2xx reply whose body code, when it has one, is 2xx too. */
export function isAccepted(result: ApiResult<unknown>): boolean {
  return (
    result.kind === 'ok' && (result.code === undefined || (result.code >= 200 && result.code < 300))
  );
}
