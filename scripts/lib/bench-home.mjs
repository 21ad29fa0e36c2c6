import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from './expo-export.mjs';

const runs = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Renders of the tab pages on tab switches, measured by scripts/bench/home.bench.tsx under Jest. */
export async function homeRenderRows() {
  const dir = mkdtempSync(join(tmpdir(), 'kuvra-bench-home-'));
  const out = join(dir, 'rows.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--silent', '--testMatch', '**/scripts/bench/home.bench.tsx', 'scripts/bench'],
      { cwd: projectRoot, env: { ...process.env, BENCH_HOME_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`Home bench failed:\n${run.stderr || run.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// In the page: the time of the press on the tab, and of the first frame drawn with the tab's page showing.
const markTab = ({ label, index }) => {
  window.__tabPressedMs = undefined;
  window.__tabShownMs = undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest(`[role="tab"][aria-label="${label}"]`)) window.__tabPressedMs = performance.now();
    },
    { capture: true, once: true },
  );
  const shown = () => {
    const page = document.querySelector(`[data-testid="home-page-${index}"]`);
    return page !== null && page.firstElementChild !== null && getComputedStyle(page).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    if (window.__tabPressedMs === undefined || !shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__tabShownMs = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
};

// Each tab is chosen from the one before, the course tab last (from the other-apps tab).
const tour = [
  { label: 'Video', index: 0 },
  { label: 'Dictionary', index: 1 },
  { label: 'Notebooks', index: 3 },
  { label: 'Plan', index: 4 },
  { label: 'Listening', index: 2 },
];

/** From a tap on each tab to the first frame of its page, in the web build against the stand-in servers. */
export async function homeTabRows({ browser, appUrl }) {
  const times = new Map(tour.map((tab) => [tab.label, []]));
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A returning learner: the course tab is the first screen.
    await context.addInitScript(() => {
      localStorage.setItem('languageCd', 'en');
      localStorage.setItem('isFistOpen', 'true');
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('list-course-page').waitFor({ state: 'visible', timeout: 30_000 });
    for (const tab of tour) {
      await page.evaluate(markTab, tab);
      await page.getByRole('tab', { name: tab.label, exact: true }).click();
      await page.waitForFunction(() => window.__tabShownMs !== undefined, null, { timeout: 30_000 });
      times.get(tab.label).push(await page.evaluate(() => window.__tabShownMs - window.__tabPressedMs));
    }
    await context.close();
  }
  return tour.map((tab) => ({
    measure: `home tab "${tab.label}" (${tab.index}): tap to its first frame, median of ${runs}`,
    app: median(times.get(tab.label)),
    unit: 'ms',
  }));
}
