/*
 * Runs a local HTTP server that answers API requests from a table of route handlers, with faults a
 * test can put in the way. A request enters through handle, which sends it by path prefix to the
 * control endpoints, the API, the code pictures, the media folders or the static folder. An API
 * request is recorded first, then meets a matching fault, and only then reaches its route, whose
 * reply gets its dates moved and its media addresses completed. The request log and the fault list
 * live on the instance and last until cleared, by method call or through the control endpoints.
 * The server's address is known once listen has resolved.
 */
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { failure, type RouteTable, type SandboxReply, type SandboxRequest } from './envelope';
import { CODE_PICTURES, codePicture } from './codePictures';
import { daysFromDayZero, withDatesMoved } from './fixtureDates';
import { animationDocument, DEFAULT_MEDIA_DIRS, MEDIA_BASE, withMediaOrigin } from './media';
import { routes as defaultRoutes } from './routes';

export const API_BASE = '/api';
/**
 * Control requests are answered before the API branch, so they are not recorded and use up no
 * fault.
 */
const CONTROL_BASE = '/__sandbox';

/** What a test can make a path answer instead of its fixture. */
export type Fault = {
  /**
   * Compared without regard to case; when absent, the fault applies to whatever method the path is
   * requested with.
   */
  method?: string;
  /** Path below "/api", exact, without the query. */
  path: string;
  /**
   * Without a status the body below is ignored, and a fault that only delays lets the request go
   * on to its route.
   */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  /**
   * Kept as it stands in the address, with the leading "?", or an empty string when there is no
   * query.
   */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed JSON, the raw text when it does not parse, or undefined when the request had no body.
   */
  body: unknown;
};

export type SandboxOptions = {
  routes?: RouteTable;
  /** Serve this folder (the browser build) at "/", with index.html for unknown paths. */
  staticDir?: string;
  /** Folders served at "/media/<name>/", for the picture and animation addresses of replies. */
  mediaDirs?: Record<string, string>;
  /**
   * The day the fixtures' dates count from (see fixtureDates.ts); the day the sandbox starts by
   * default. A test that reads fixture dates as written sets `FIXTURE_DAY_ZERO`'s day.
   */
  today?: Date;
};

/**
 * Looked up with the extension exactly as the file name has it, so ".PNG" misses and goes out as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * A browser refuses a cross-origin call that carries a custom header not listed here, so a new
 * request header of the app has to be added to the list.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Cache-Control, x-api-language, x-app-version, time-stamp',
};

/**
 * The first matching key in table order wins, so a literal path must stand before a parameter path
 * of the same length: with "GET /items/:id" first, a request for "/items/new" gets that handler
 * with id "new".
 */
function matchRoute(table: RouteTable, method: string, requestPath: string) {
  const segments = requestPath.split('/');
  for (const [key, handler] of Object.entries(table)) {
    const [routeMethod, routePath] = key.split(' ') as [string, string];
    if (routeMethod !== method) {
      continue;
    }
    const parts = routePath.split('/');
    if (parts.length !== segments.length) {
      continue;
    }
    // Created anew for each key, so values collected by a route that failed on a later segment do
    // not leak into the next one.
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      const segment = segments[i] ?? '';
      if (part.startsWith(':')) {
        // Decoding comes after the split, so an escaped slash stays inside its parameter instead
        // of adding a segment.
        params[part.slice(1)] = decodeURIComponent(segment);
        return segment.length > 0;
      }
      return part === segment;
    });
    if (matches) {
      return { handler, params };
    }
  }
  return undefined;
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise(resolve => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding because a multi-byte character can be cut in two
      // between them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}

function sendJson(res: ServerResponse, reply: SandboxReply) {
  const headers: Record<string, string> = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
  // Only undefined means an answer without content; a null body is sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers).end();
    return;
  }
  headers['Content-Type'] = 'application/json';
  res.writeHead(reply.status, headers).end(JSON.stringify(reply.body));
}

/** The file at a decoded request path inside the folder, or undefined (also for a way out). */
function fileInside(dir: string, decoded: string): string | undefined {
  // The dot turns the leading slash into a relative path; without it, resolve would take the
  // request path as absolute and drop the folder. "/a/../b.png" normalizes to "/b.png" and ends up
  // as b.png in the folder.
  const candidate = path.resolve(dir, `.${path.posix.normalize(decoded)}`);
  // The separator keeps a sibling folder such as "web-old" from passing as part of "web". The
  // comparison needs an absolute folder, which the constructor provides.
  const inside = candidate === dir || candidate.startsWith(dir + path.sep);
  return inside && fs.existsSync(candidate) && !fs.statSync(candidate).isDirectory()
    ? candidate
    : undefined;
}

/**
 * Turns the exception for a malformed escape into undefined, so that callers pick the answer: 404
 * for media and code pictures, 400 for static paths.
 */
function decodePath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

function sendFile(res: ServerResponse, file: string) {
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': type });
  fs.createReadStream(file).pipe(res);
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export class Sandbox {
  readonly requests: RecordedRequest[] = [];
  private faults: Fault[] = [];
  private readonly server: http.Server;
  private readonly routes: RouteTable;
  private readonly staticDir?: string;
  private readonly mediaDirs: Record<string, string>;
  /**
   * Worked out once in the constructor, so replies keep the same shift even when the sandbox runs
   * past midnight.
   */
  private readonly dateShift: number;

  constructor(options: SandboxOptions = {}) {
    this.routes = options.routes ?? defaultRoutes;
    this.dateShift = daysFromDayZero(options.today ?? new Date());
    this.staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
    this.mediaDirs = Object.fromEntries(
      Object.entries(options.mediaDirs ?? DEFAULT_MEDIA_DIRS).map(([name, dir]) => [
        name,
        path.resolve(dir),
      ]),
    );
    this.server = http.createServer((req, res) => {
      // Once headers are out the status can no longer change, so a late failure sends nothing
      // more.
      this.handle(req, res).catch(() => {
        if (!res.headersSent) {
          sendJson(res, failure(500, 'sandbox error'));
        }
      });
    });
  }

  addFault(fault: Fault) {
    // Stored as a copy because takeFault counts times down; the caller's object stays as it was
    // and can be added again.
    this.faults.push({ ...fault });
  }

  clearFaults() {
    this.faults = [];
  }

  clearRequests() {
    // Empties the array in place, so a reference a test already holds to requests sees the
    // clearing too.
    this.requests.length = 0;
  }

  reset() {
    this.clearFaults();
    this.clearRequests();
  }

  /**
   * Port 0 lets the system choose a free port, which is read back from the bound server for the
   * returned address.
   */
  listen(port = 0, host = '127.0.0.1'): Promise<string> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        const { port: bound } = this.server.address() as AddressInfo;
        resolve(`http://${host}:${bound}`);
      });
    });
  }

  close(): Promise<void> {
    return new Promise(resolve => {
      // Open keep-alive connections would otherwise hold back the callback of close.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  /**
   * Takes the earliest added match and counts it down. With times 2, the first request leaves 1,
   * the second reaches 0 and removes the fault but still gets it, and the third goes past it.
   */
  private takeFault(method: string, requestPath: string): Fault | undefined {
    const index = this.faults.findIndex(
      f => f.path === requestPath && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(index, 1);
      }
    }
    return fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox.local');

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_BASE)) {
      await this.handleControl(method, url.pathname.slice(CONTROL_BASE.length), req, res);
      return;
    }
    // The slash in the prefix test keeps a path such as "/apiary" out of the API.
    if (url.pathname === API_BASE || url.pathname.startsWith(`${API_BASE}/`)) {
      await this.handleApi(method, url, req, res);
      return;
    }
    // Has to come before the general media branch, whose prefix matches these paths as well.
    if (url.pathname.startsWith(`${MEDIA_BASE}/${CODE_PICTURES}/`)) {
      await this.serveCodePicture(url.pathname.slice(MEDIA_BASE.length + 1), res);
      return;
    }
    if (url.pathname.startsWith(`${MEDIA_BASE}/`)) {
      this.serveMedia(url.pathname.slice(MEDIA_BASE.length + 1), res);
      return;
    }
    this.serveStatic(url.pathname, res);
  }

  private async handleApi(method: string, url: URL, req: IncomingMessage, res: ServerResponse) {
    const requestPath = url.pathname.slice(API_BASE.length) || '/';
    // Read before recording, so the log holds the body even of requests that a fault then drops or
    // fails.
    const body = await readBody(req);
    this.requests.push({
      method,
      path: requestPath,
      query: url.search,
      headers: { ...req.headers },
      body,
    });

    // Taken before the wait, so a second request arriving during the delay already sees the
    // lowered count.
    const fault = this.takeFault(method, requestPath);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault && fault.status !== undefined) {
      sendJson(res, { status: fault.status, body: fault.body });
      return;
    }

    const route = matchRoute(this.routes, method, requestPath);
    if (!route) {
      sendJson(res, failure(404, 'Not found'));
      return;
    }
    const request: SandboxRequest = {
      method,
      path: requestPath,
      query: url.searchParams,
      headers: req.headers,
      body,
      params: route.params,
    };
    const reply = await route.handler(request);
    // Fault answers returned earlier, so their bodies go out as given, without moved dates or
    // completed addresses.
    const dated = withDatesMoved(reply.body, this.dateShift);
    sendJson(res, { ...reply, body: withMediaOrigin(dated, req.headers.host) });
  }

  private async handleControl(
    method: string,
    action: string,
    req: IncomingMessage,
    res: ServerResponse,
  ) {
    const body = await readBody(req);
    const done = (payload: unknown = { ok: true }) => sendJson(res, { status: 200, body: payload });
    if (action === '/requests' && method === 'GET') {
      done(this.requests);
    } else if (action === '/requests' && method === 'DELETE') {
      this.clearRequests();
      done();
    } else if (action === '/faults' && method === 'POST' && body && typeof body === 'object') {
      // An empty, null or plain text body fails the condition above and gets the 404 below.
      this.addFault(body as Fault);
      done();
    } else if (action === '/faults' && method === 'DELETE') {
      this.clearFaults();
      done();
    } else if (action === '/reset' && method === 'POST') {
      this.reset();
      done();
    } else {
      sendJson(res, { status: 404, body: { error: 'unknown sandbox control' } });
    }
  }

  /** A coupon's code drawn as a picture, as the API's server gives them. */
  private async serveCodePicture(pathname: string, res: ServerResponse) {
    const [, kind = '', file = '', ...more] = pathname.split('/');
    const decoded = decodePath(file);
    const picture =
      more.length === 0 && decoded !== undefined ? await codePicture(kind, decoded) : undefined;
    if (!picture) {
      sendJson(res, failure(404, 'Not found'));
      return;
    }
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' }).end(picture);
  }

  private serveMedia(pathname: string, res: ServerResponse) {
    const [name = '', ...rest] = pathname.split('/');
    // The own-property test keeps inherited names such as "constructor" from counting as a folder.
    const dir = Object.hasOwn(this.mediaDirs, name) ? this.mediaDirs[name] : undefined;
    const decoded = decodePath(`/${rest.join('/')}`);
    const file = dir && decoded !== undefined ? fileInside(dir, decoded) : undefined;
    if (file) {
      sendFile(res, file);
      return;
    }
    // An animation address "<name>.json" is answered with the document in the app's archive.
    const archive =
      dir && decoded?.endsWith('.json')
        ? fileInside(dir, decoded.replace(/\.json$/, '.lottie'))
        : undefined;
    sendJson(
      res,
      archive ? { status: 200, body: animationDocument(archive) } : failure(404, 'Not found'),
    );
  }

  private serveStatic(pathname: string, res: ServerResponse) {
    if (!this.staticDir) {
      sendJson(res, failure(404, 'Not found'));
      return;
    }
    const decoded = decodePath(pathname);
    if (decoded === undefined) {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the served folder only.
    const file = fileInside(this.staticDir, decoded) ?? path.join(this.staticDir, 'index.html');
    // The path from fileInside is known to exist, so this catches a missing index.html, the
    // fallback for unknown paths and for "/".
    if (!fs.existsSync(file)) {
      res.writeHead(404).end('Build the browser app first: npm run web:build');
      return;
    }
    sendFile(res, file);
  }
}
