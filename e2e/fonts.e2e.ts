import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, problemsBesidesAborted, type AppSession } from './harness';

let app: AppSession;

type FaceState = { family: string; status: string; display: string };
type Seen = { facesAtFirstText?: FaceState[] };

// At the first text the app puts on the page, notes the state of every declared face. A text,
// not a function: the test runner's transform would wrap inner functions in helpers that the
// page does not have.
const watchFirstText = `
  new MutationObserver((_changes, observer) => {
    const root = document.getElementById('root');
    if (root && root.textContent.trim() !== '') {
      window.facesAtFirstText = [...document.fonts].map(face => ({
        family: face.family.replace(/"/g, ''),
        status: face.status,
        display: face.display,
      }));
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const FACES = ['Thin', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map(
  weight => `IBMPlexSansThai-${weight}`,
);

before(async () => {
  app = await openApp('/helpers.html', { initScript: watchFirstText });
});

after(async () => {
  await app?.close();
});

// Each page finishes what it fetches (the gallery's animation player comes after its load event)
// before the next opens: a request cut short by leaving is no failure of the page.
async function open(route: string) {
  await app.page.goto(`${app.baseUrl}${route}`);
  await app.page.waitForLoadState('networkidle');
}

async function preloadedFaces(): Promise<string[]> {
  const links = await app.page.$$eval('link[rel="preload"][as="font"]', nodes =>
    nodes.map(node => ({
      href: (node as HTMLLinkElement).href,
      crossOrigin: (node as HTMLLinkElement).crossOrigin,
    })),
  );
  for (const { href, crossOrigin } of links) {
    // Fetched the way the face itself is, so the preload is used rather than fetched again.
    assert.equal(crossOrigin, 'anonymous');
    const reply = await app.page.request.get(href);
    assert.equal(reply.status(), 200, href);
  }
  return links.map(({ href }) => href.replace(/^.*\/(IBMPlexSansThai-[A-Za-z]+)-.*$/, '$1')).sort();
}

// The app's page waits only for the faces its first screens draw; the others come on first use.
test("/ preloads the first screens' three faces and draws its first text with them loaded", async () => {
  await open('/');
  const first = ['Regular', 'SemiBold', 'Bold'].map(weight => `IBMPlexSansThai-${weight}`);
  assert.deepEqual(await preloadedFaces(), [...first].sort());
  await app.page.waitForFunction(() => (window as Seen).facesAtFirstText !== undefined, undefined, {
    timeout: 10_000,
  });
  const faces = await app.page.evaluate(() => (window as Seen).facesAtFirstText ?? []);
  assert.deepEqual(faces.map(face => face.family).sort(), [...FACES].sort());
  assert.deepEqual(
    faces.filter(face => first.includes(face.family) && face.status !== 'loaded'),
    [],
  );
  // A face not loaded yet holds its text back rather than show a fallback face.
  assert.deepEqual(
    faces.filter(face => face.display !== 'block'),
    [],
  );
});

for (const route of ['/maintenance.html', '/components.html', '/inputs.html', '/gallery.html']) {
  test(`${route} preloads the six faces and draws its first text with every face loaded`, async () => {
    await open(route);
    assert.deepEqual(await preloadedFaces(), [...FACES].sort());
    await app.page.waitForFunction(
      () => (window as Seen).facesAtFirstText !== undefined,
      undefined,
      {
        timeout: 10_000,
      },
    );
    const faces = await app.page.evaluate(() => (window as Seen).facesAtFirstText ?? []);
    assert.deepEqual(faces.map(face => face.family).sort(), [...FACES].sort());
    assert.deepEqual(
      faces.filter(face => face.status !== 'loaded'),
      [],
    );
  });
}

// The helpers page writes in a monospace face; the app's face is there for Thai texts only.
for (const [route, usedFace] of [
  ['/helpers.html', undefined],
  ['/dev/api-check.html', 'IBMPlexSansThai-Regular'],
] as const) {
  test(`${route}, a page of plain markup, preloads the faces and holds its text back for them`, async () => {
    await open(route);
    assert.deepEqual(await preloadedFaces(), [...FACES].sort());
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map(face => ({
        family: face.family.replace(/"/g, ''),
        status: face.status,
        display: face.display,
      }));
    });
    assert.equal(faces.length, 6);
    // "block": the browser shows no text in a fallback face while the face loads.
    assert.deepEqual(
      faces.filter(face => face.display !== 'block'),
      [],
    );
    if (usedFace) {
      assert.equal(faces.find(face => face.family === usedFace)?.status, 'loaded');
    }
    const bodyFace = await app.page.evaluate(() => getComputedStyle(document.body).fontFamily);
    assert.match(bodyFace, /IBMPlexSansThai-Regular/);
  });
}

test('no page failed to load anything', () => {
  assert.deepEqual(problemsBesidesAborted(app.problems), []);
});
