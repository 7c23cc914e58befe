import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { encrypted, resetStores } from './testStores';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Matches a request to an API path, whatever base address the test build has. */
export function apiPath(path: string): RegExp {
  return new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * The transport of every API call in a test file. Make it before the file's first call: the
 * HTTP client builds its axios instances at its first request, from axios's defaults.
 */
export function mockApiAdapter(): MockAdapter {
  return new MockAdapter(axios);
}

/** The bodies sent with that method to the path, in order, parsed from JSON. */
export function sentBodies(mock: MockAdapter, method: Method, path: string): unknown[] {
  const pattern = apiPath(path);
  return (mock.history[method] ?? [])
    .filter(request => pattern.test(request.url ?? ''))
    .map(request => (typeof request.data === 'string' ? JSON.parse(request.data) : request.data));
}

/**
 * A test's start against the mocked transport: empty device stores, no recorded calls, answers
 * or mock calls, and a stored API token, so no call renews one first.
 */
export async function resetApiTest(mock: MockAdapter): Promise<void> {
  await resetStores();
  jest.clearAllMocks();
  mock.reset();
  mock.resetHistory();
  await encrypted.setItem('jwt', 'jwt-test');
}

type ReplyMethod = 'onGet' | 'onPost' | 'onPut' | 'onPatch';

/**
 * Answers the next request to the path, and notes what `note` reads at the moment the request
 * goes out (the loading flag, store fields), in the list it returns.
 */
export function answerOnce<T>(
  mock: MockAdapter,
  method: ReplyMethod,
  path: string,
  reply: [status: number, body?: unknown],
  note: () => T,
): T[] {
  const seen: T[] = [];
  mock[method](apiPath(path)).replyOnce(() => {
    seen.push(note());
    return reply;
  });
  return seen;
}
