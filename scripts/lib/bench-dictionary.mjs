import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from './expo-export.mjs';

const runs = 5;
/** The fixture entry with the most meanings, examples and sections. */
const largestWord = 'take';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The renders of the result page when a part of speech is chosen, measured by scripts/bench/dictionary.bench.tsx under Jest. */
export async function dictionaryRenderRows() {
  const dir = mkdtempSync(join(tmpdir(), 'kuvra-bench-dictionary-'));
  const out = join(dir, 'rows.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--silent', '--testMatch', '**/scripts/bench/dictionary.bench.tsx', 'scripts/bench'],
      { cwd: projectRoot, env: { ...process.env, BENCH_DICTIONARY_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`Dictionary bench failed:\n${run.stderr || run.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// In the page: the time of the search button's press, and of the first moment the entry shows its headword.
const markSearch = (word) => {
  window.__searchPressedMs = undefined;
  window.__entryShownMs = undefined;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[aria-label="Search"]')) window.__searchPressedMs = performance.now();
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    const entry = document.querySelector('[data-testid="dictionary-entry"]');
    if (entry && entry.querySelector('[role="heading"]')?.textContent === word) {
      window.__entryShownMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

/** From the search button to the shown entry of the largest fixture word, in the web build against the stand-in servers. */
export async function dictionarySearchRows({ browser, appUrl }) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A returning learner: the onboarding finished, so the course list is the first screen.
    await context.addInitScript(() => {
      localStorage.setItem('languageCd', 'vi');
      localStorage.setItem('isFistOpen', 'true');
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Dictionary', exact: true }).click();
    await page.getByRole('textbox').click();
    await page.keyboard.type(largestWord);
    await page.evaluate(markSearch, largestWord);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.waitForFunction(() => window.__entryShownMs !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__entryShownMs - window.__searchPressedMs));
    await context.close();
  }
  return [{ measure: `dictionary search key to the entry "${largestWord}" shown, median of ${runs}`, app: median(times), unit: 'ms' }];
}
