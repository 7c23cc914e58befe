/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { lottieArchive } from '../scripts/artwork/lottieArchive';
import { ok } from './envelope';
import { Sandbox } from './server';

let sandbox: Sandbox;
let base: string;
let staticDir: string;
let mediaDir: string;
/**
 * Packed into spin.lottie below and compared with what the server unpacks from it.
 */
const spin = { v: '4.8.0', nm: 'spin', layers: [] };

// The folders are filled before the server starts. Small routes defined here stand in for the real
// tables, so these tests check the server and not the fixtures.
beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-media-'));
  fs.writeFileSync(path.join(mediaDir, 'cover.png'), 'png bytes');
  fs.writeFileSync(path.join(mediaDir, 'ad.json'), '{"layers":[]}');
  fs.writeFileSync(path.join(mediaDir, 'spin.lottie'), lottieArchive('spin', spin));
  sandbox = new Sandbox({
    staticDir,
    mediaDirs: { images: mediaDir },
    routes: {
      'GET /setting/system': () => ok({ data: { a: 1 } }),
      'GET /v6.0/promotions/:id': req => ok({ items: { id: req.params.id } }),
      'GET /pictures': () =>
        ok({ cover: '/media/images/cover.png', list: ['/media/icons/a.png'], text: 'a /media/ b' }),
      'POST /auth': req =>
        ok({ jwt: `jwt-for-${(req.body as { login_token: string }).login_token}` }),
    },
  });
  // The tests build their URLs on the address that listen gives back.
  base = await sandbox.listen();
});

// The server is closed before the folders it serves from are removed.
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
  fs.rmSync(mediaDir, { recursive: true, force: true });
});

// The tests below compare the whole request list, so they rely on reset dropping what earlier
// tests recorded.
afterEach(() => sandbox.reset());

describe('sandbox API', () => {
  it('answers fixtures in the envelope and records each request', async () => {
    const res = await fetch(`${base}/api/v6.0/promotions/42?x=1`, {
      headers: { 'x-api-language': 'th' },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, items: { id: '42' } });

    // No JSON content type is set here, yet the recorded body is expected as a parsed object.
    await fetch(`${base}/api/auth`, { method: 'POST', body: JSON.stringify({ login_token: 't' }) });
    // The path is recorded without the /api prefix, and the query is kept apart with its question
    // mark, or as an empty string.
    expect(sandbox.requests.map(r => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v6.0/promotions/42', '?x=1'],
      ['POST', '/auth', ''],
    ]);
    expect(sandbox.requests[0]!.headers['x-api-language']).toBe('th');
    expect(sandbox.requests[1]!.body).toEqual({ login_token: 't' });
  });

  it('answers unknown paths 404 and never 401', async () => {
    const res = await fetch(`${base}/api/v6.0/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, errors: 'Not found' });
  });

  it('injects a status and body for a path, for a given number of requests', async () => {
    await fetch(`${base}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/setting/system',
        status: 401,
        body: { errors: 'Token has expired' },
        times: 1,
      }),
    });
    // An injected body arrives as given, without the code that the envelope adds to normal
    // replies. With times at 1 the second request reaches the route again.
    const first = await fetch(`${base}/api/setting/system`);
    expect(first.status).toBe(401);
    expect(await first.json()).toEqual({ errors: 'Token has expired' });
    const second = await fetch(`${base}/api/setting/system`);
    expect(second.status).toBe(200);
  });

  it('delays an answer and can drop the connection', async () => {
    sandbox.addFault({ path: '/setting/system', delayMs: 150 });
    const started = Date.now();
    await fetch(`${base}/api/setting/system`);
    // The bound sits 10 ms under the delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    sandbox.addFault({ path: '/v6.0/promotions/1', drop: true });
    // A dropped connection gives no status at all, so fetch itself has to reject.
    await expect(fetch(`${base}/api/v6.0/promotions/1`)).rejects.toThrow();
  });

  it('lists and clears recorded requests through its control paths', async () => {
    await fetch(`${base}/api/setting/system`);
    const listed = await (await fetch(`${base}/__sandbox/requests`)).json();
    // A length of 1 also shows that the control request is not recorded itself.
    expect(listed).toHaveLength(1);
    await fetch(`${base}/__sandbox/requests`, { method: 'DELETE' });
    expect(sandbox.requests).toHaveLength(0);
  });

  it('serves the browser build and never a file outside it', async () => {
    // A path that is no file gets index.html, so the app can handle its own routes.
    const page = await fetch(`${base}/some/route`);
    expect(await page.text()).toBe('<html>app</html>');

    // A raw request, so the client does not normalise the dots away.
    const body = await new Promise<string>((resolve, reject) => {
      http
        .get(`${base}/..%2f..%2fetc%2fpasswd`, res => {
          let text = '';
          res.on('data', c => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    // Outside /media an escaping path falls back to the app's page, so the body is compared and
    // not the status.
    expect(body).toBe('<html>app</html>');
  });

  it("gives a reply's /media/ paths as addresses at the host that answered", async () => {
    const host = new URL(base).host;
    const reply = await (await fetch(`${base}/api/pictures`)).json();
    // A string is rewritten when it starts with /media/, also inside a list. The last text has
    // /media/ in its middle and stays as it was. The icons folder is not configured here, so
    // rewriting does not depend on the folder being there.
    expect(reply).toEqual({
      code: 200,
      cover: `http://${host}/media/images/cover.png`,
      list: [`http://${host}/media/icons/a.png`],
      text: 'a /media/ b',
    });
    expect((await fetch(reply.cover)).status).toBe(200);
  });

  it('serves artwork under /media by folder name, and nothing outside those folders', async () => {
    const picture = await fetch(`${base}/media/images/cover.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await picture.text()).toBe('png bytes');
    // ad.json lies in the folder as a plain file, unlike spin.json further down.
    const animation = await fetch(`${base}/media/images/ad.json`);
    expect(await animation.json()).toEqual({ layers: [] });

    // Gives just the status; resume discards the body so the response can end and free its socket.
    const statusOf = (requestPath: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        http
          .get(`${base}${requestPath}`, res => {
            res.resume();
            resolve(res.statusCode);
          })
          .on('error', reject);
      });
    // The cases are a missing file, an unknown folder, a name that every plain object inherits, an
    // encoded way out of the folder, and the folder itself.
    for (const requestPath of [
      '/media/images/missing.png',
      '/media/other/cover.png',
      '/media/__proto__/cover.png',
      '/media/images/..%2f..%2fetc%2fpasswd',
      '/media/images/',
    ]) {
      // The path is compared along with the status so that a failure names the case.
      expect([requestPath, await statusOf(requestPath)]).toEqual([requestPath, 404]);
    }
  });

  it('answers an animation address ending in .json with the document in the archive of that name', async () => {
    // The folder holds spin.lottie and no spin.json, so this document can only come from the
    // archive, while the archive's own address still gives the zip.
    const document = await fetch(`${base}/media/images/spin.json`);
    expect(document.headers.get('content-type')).toBe('application/json');
    expect(await document.json()).toEqual(spin);
    const archive = await fetch(`${base}/media/images/spin.lottie`);
    expect(archive.headers.get('content-type')).toBe('application/zip');
    // With neither a file nor an archive of that name the answer is 404.
    expect((await fetch(`${base}/media/images/other.json`)).status).toBe(404);
  });
});
