// Helpers for the end-to-end tests. e2e/run.mjs builds the web export against
// the stand-in servers, serves it and runs every e2e/*.spec.ts with node:test;
// it hands over the addresses through E2E_APP_URL and E2E_MOCK_URLS.
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Fault, RecordedRequest, RequestFilter, Role } from '../mock-server';

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`);
  return value;
}

export const appUrl = requiredEnv('E2E_APP_URL');
export const mockUrls = JSON.parse(requiredEnv('E2E_MOCK_URLS')) as Record<Role, string>;

/** The stand-in servers, through their control endpoints. */
export const mock = {
  urls: mockUrls,

  async requests(filter: Omit<RequestFilter, 'includePreflights'> & { preflights?: boolean } = {}) {
    const query = new URLSearchParams();
    if (filter.role) query.set('role', filter.role);
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    if (filter.preflights) query.set('preflights', '1');
    const res = await fetch(`${mockUrls.video}/__mock/requests?${query}`);
    return (await res.json()) as RecordedRequest[];
  },

  /** Waits until a request matching the filter has arrived, and returns it. */
  async waitForRequest(filter: Omit<RequestFilter, 'includePreflights'>, timeoutMs = 10_000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await mock.requests(filter);
      if (found.length > 0) return found[found.length - 1];
      if (Date.now() > deadline) throw new Error(`No request matching ${JSON.stringify(filter)} arrived`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },

  /** Current learners, banners and guest uploads. */
  async state() {
    return (await fetch(`${mockUrls.video}/__mock/state`)).json();
  },

  async reset() {
    await fetch(`${mockUrls.video}/__mock/reset`, { method: 'POST' });
  },

  /** Plays a fault for the matching requests until cleared (see mock-server/README.md). */
  async addFault(fault: Fault) {
    const res = await fetch(`${mockUrls.video}/__mock/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (res.status !== 204) throw new Error(`The fault was refused: ${res.status}`);
  },

  async clearFaults() {
    await fetch(`${mockUrls.video}/__mock/faults`, { method: 'DELETE' });
  },
};

export interface OpenAppOptions {
  /** Path of the app to open, "/" by default. */
  path?: string;
  /** Written to localStorage before the app's first script runs. */
  localStorage?: Record<string, string>;
  /**
   * A first start: nothing stored, so the app opens on the language choice.
   * Otherwise the learner has finished the onboarding before (the flag the
   * app stores then is seeded) and the app opens on the course list.
   */
  firstStart?: boolean;
}

/** What the app stores once the learner has finished the onboarding questions. */
const onboardingDone = { isFistOpen: 'true' };

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  mock: typeof mock;
  /** Opens the app and waits for the page to load. */
  openApp(options?: OpenAppOptions): Promise<void>;
  /** The test makes servers fail on purpose: the browser's "Failed to load resource" errors are no problem. */
  allowFailedLoads(): void;
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: requiredEnv('CHROMIUM_PATH'),
    headless: true,
    // The stand-in player's media element plays as soon as a step asks, as after a learner's tap.
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  return browser;
}

after(async () => {
  await browser?.close();
});

/**
 * One end-to-end test: a fresh browser context (empty storage) on a phone-sized
 * window, the stand-in servers reset to their fixtures, and a failure for any
 * page error, console error or unhandled rejection in the page.
 */
export interface E2ETestOptions {
  timeoutMs?: number;
  /** Console errors the test expects (for example the browser's line for an answer with an error status). */
  expectedConsoleErrors?: RegExp[];
  /** The browser window's size; a phone's (390 x 844) unless given. */
  viewport?: { width: number; height: number };
}

export function e2eTest(name: string, body: (t: E2EContext) => Promise<void>, options: number | E2ETestOptions = {}): void {
  const {
    timeoutMs = 60_000,
    expectedConsoleErrors = [],
    viewport = { width: 390, height: 844 },
  } = typeof options === 'number' ? { timeoutMs: options } : options;
  test(name, { timeout: timeoutMs }, async () => {
    await mock.reset();
    const context = await (await getBrowser()).newContext({ viewport });
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    const problems: string[] = [];
    let failedLoadsAllowed = false;
    // Chromium reports unhandled rejections as page errors too.
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (expectedConsoleErrors.some((expected) => expected.test(message.text()))) return;
      if (failedLoadsAllowed && message.text().startsWith('Failed to load resource')) return;
      problems.push(`console error: ${message.text()}`);
    });

    const openApp = async (options: OpenAppOptions = {}) => {
      const seeds = { ...(options.firstStart ? {} : onboardingDone), ...options.localStorage };
      if (Object.keys(seeds).length > 0) {
        // Seeds once per context, so a reload keeps what the app wrote since.
        await context.addInitScript((entries: Record<string, string>) => {
          // Only the app's pages: Back past the app's first page reaches a page without storage.
          if (!location.protocol.startsWith('http')) return;
          if (sessionStorage.getItem('e2e-seeded') === null) {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
            sessionStorage.setItem('e2e-seeded', '1');
          }
        }, seeds);
      }
      await page.goto(new URL(options.path ?? '/', appUrl).toString(), { waitUntil: 'load' });
    };

    let failure: unknown;
    try {
      await body({ page, context, mock, openApp, allowFailedLoads: () => (failedLoadsAllowed = true) });
    } catch (error) {
      failure = error;
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/${name.replace(/[^\w-]+/g, '_')}.png` }).catch(() => undefined);
    } finally {
      await context.close();
    }
    if (problems.length > 0) {
      throw new Error(`The page reported problems:\n${problems.join('\n')}`, { cause: failure });
    }
    if (failure !== undefined) throw failure;
  });
}
