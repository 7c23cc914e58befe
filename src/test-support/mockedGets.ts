import type { ApiResponse } from '../app/core/api/apiResponse';

/** What a mocked GET answers: a reply, a failure without a reply, or a reply still to come. */
export type GetAnswer = ApiResponse | Error | Promise<ApiResponse>;

// The mocked `get` of the HTTP client.
type GetMock = jest.MockedFunction<(path: string, ...rest: any[]) => Promise<unknown>>;

const notFound: ApiResponse = { status: 404, data: { code: 404 } };

/** Answers each path from the table; any other path gets `otherwise` (a 404 unless given). */
export function answerGets(
  get: GetMock,
  replies: Record<string, GetAnswer>,
  otherwise: (path: string) => GetAnswer = () => notFound,
) {
  get.mockImplementation(async (path: string) => {
    const reply = replies[path] ?? otherwise(path);
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  });
}

/** A reply the test hands over when it likes. */
export function heldReply(): [Promise<ApiResponse>, (reply: ApiResponse) => void] {
  let release: (reply: ApiResponse) => void = () => undefined;
  const reply = new Promise<ApiResponse>(resolve => {
    release = resolve;
  });
  return [reply, release];
}

/** The paths asked so far, in order. */
export const requestedPaths = (get: GetMock): string[] => get.mock.calls.map(([path]) => path);
