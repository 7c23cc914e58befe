/** A reply of the sandbox: HTTP status and the JSON body in the API's envelope. */
export type SandboxReply = {
  status: number;
  body?: unknown;
};

export type SandboxRequest = {
  method: string;
  /** Path below the "/api" base, with its query removed. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  params: Record<string, string>;
};

export type RouteHandler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

/** Routes keyed "METHOD /path", where ":name" matches one path segment. */
export type RouteTable = Record<string, RouteHandler>;

export const ok = (payload: Record<string, unknown> = {}): SandboxReply => ({
  status: 200,
  body: { code: 200, ...payload },
});

export const failure = (status: number, errors: unknown, code: number = status): SandboxReply => ({
  status,
  body: { code, errors },
});
