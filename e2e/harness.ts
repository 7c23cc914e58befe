import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { Sandbox } from '../sandbox/server';
import { OPEN_URL_EVENT } from '../src/app/core/linking/systemLinking.web';

const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist-web');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!fs.existsSync(fromSetting)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
    }
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export type AppSession = {
  sandbox: Sandbox;
  baseUrl: string;
  browser: Browser;
  page: Page;
  /** Page errors, console errors and failed requests seen so far. */
  problems: string[];
  close(): Promise<void>;
};

export type OpenOptions = {
  /** Runs in the page before any of the app's scripts, on every page the session opens. */
  initScript?: (() => void) | string;
  /** The page's size; a phone's by default. */
  viewport?: { width: number; height: number };
};

/**
 * An init script: the sandbox's returning member signed in (its login token, and the long-lived
 * test token the sandbox gives that member), the introduction already shown and the feed's pop-up
 * (id 7) refused, so the feed opens nothing over the home page.
 */
export const storeSignedInMember = () => {
  localStorage.setItem('vexa.encrypted:login_token', 'login-V0001');
  localStorage.setItem('vexa.encrypted:jwt', 'sandbox-member-jwt');
  localStorage.setItem('vexa.plain:vexa_id', 'V0001');
  localStorage.setItem('vexa.plain:first_time', 'true');
  localStorage.setItem('vexa.plain:pop up', '7');
};

/** The same member, with the app in English. */
export const storeSignedInMemberInEnglish =
  `(${storeSignedInMember})();` + `localStorage.setItem('vexa.plain:app_language', 'en');`;

/** Serves the browser build with the sandbox API and opens it in a phone-sized page. */
export async function openApp(route = '/', options: OpenOptions = {}): Promise<AppSession> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('No browser build in dist-web: run `npm run web:build` first.');
  }
  const sandbox = new Sandbox({ staticDir: distDir });
  const baseUrl = await sandbox.listen(0, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the page as on a slow machine, to bring out races before CI does.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  if (options.initScript) {
    await page.addInitScript(options.initScript);
  }
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('requestfailed', request =>
    problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  await page.goto(`${baseUrl}${route}`);
  return {
    sandbox,
    baseUrl,
    browser,
    page,
    problems,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * The problems a page had, less the requests cut short by the page itself moving on (a reload or
 * the next page while a picture or a screen's code was still coming): those are no failure.
 */
export function problemsBesidesAborted(problems: readonly string[]): string[] {
  return problems.filter(
    problem => !(problem.startsWith('request failed: ') && problem.endsWith(' net::ERR_ABORTED')),
  );
}

/**
 * One app session for a test file, signed in as the sandbox's member: opened before the file's
 * tests, closed after them. The getter hands it to each test.
 */
export function memberSessionOfFile(): () => AppSession {
  let app: AppSession | undefined;
  before(async () => {
    app = await openApp('/', { initScript: storeSignedInMember });
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    assert.ok(app, 'the session opens before the tests');
    return app;
  };
}

/** The app opened on its home page, by the sandbox's member unless another start is given. */
export async function openOnHomePage(
  initScript: OpenOptions['initScript'] = storeSignedInMember,
): Promise<AppSession> {
  const app = await openApp('/', { initScript });
  await screenInFront(app.page, 'HomeScreen');
  return app;
}

/** The route name that a stand-in page shows, once a route of that name is shown. */
export async function shownRoute(page: Page, name: string): Promise<string | null> {
  const placeholder = page.getByTestId('route-placeholder-name').filter({ hasText: name });
  await placeholder.first().waitFor({ timeout: 10_000 });
  return placeholder.first().textContent();
}

/** The name of the screen in front, once the debug panel of the test build shows `name`. */
export async function screenInFront(page: Page, name: string): Promise<string | null> {
  await page.waitForFunction(
    expected =>
      document.querySelector('[data-testid="debug-info-screen"]')?.textContent === expected,
    name,
    { timeout: 10_000 },
  );
  return page.getByTestId('debug-info-screen').textContent();
}

/** Hands the running app a link as the system would: the browser build's stand-in event. */
export async function handLinkTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    ([eventName, link]) => {
      window.dispatchEvent(new CustomEvent(eventName as string, { detail: link }));
    },
    [OPEN_URL_EVENT, url],
  );
}

/** Waits until the check holds; browser tests take their time from the page, not a fixed wait. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 5_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      assert.fail(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Waits until the element's attribute reads `value`: a tap's redraw can come after the tap returns. */
export function attributeBecomes(
  element: Locator,
  name: string,
  value: string,
  what: string,
): Promise<void> {
  return until(async () => (await element.getAttribute(name)) === value, what);
}

/**
 * The home feed's first load ends with the first-open report. Tests that touch what that load
 * sets (the pop-up, the session) wait for it, so the load cannot land on top of them.
 */
export function homeFeedLoaded(app: AppSession): Promise<void> {
  return until(
    () => app.sandbox.requests.some(request => request.path === '/cdp/v1/users/fopen-location'),
    'the home feed loaded',
    20_000,
  );
}

type AnalyticsWindow = { __vexaAnalyticsRecord: { events: unknown[] } };

/** The analytics events the page has logged so far. */
export function loggedEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as AnalyticsWindow).__vexaAnalyticsRecord.events);
}

export async function clearLoggedEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as AnalyticsWindow).__vexaAnalyticsRecord.events.length = 0;
  });
}

/** The last call-to-action the page's dispatcher was given. */
export function lastCtaCall(page: Page) {
  return page.evaluate(() => {
    const { ctaAction, ctaValue, ctaName } = window.vexaRootStore!.ctaStore;
    return { ctaAction, ctaValue, ctaName };
  });
}
