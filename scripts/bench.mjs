// npm run bench: prints a table of figures about the web build, beside those
// of a minimal Expo web page built in the same run. Add a row by adding a
// producer to `rowProducers`: an async function of the bench context that
// returns rows { measure, app, baseline?, unit }.
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { dictionaryRenderRows, dictionarySearchRows } from './lib/bench-dictionary.mjs';
import { lessonRows } from './lib/bench-lesson.mjs';
import { carouselRows, subtitleListRows, subtitleParseRows } from './lib/bench-video.mjs';
import { launchOptions } from './lib/chromium.mjs';
import { browserTestFakes, expoExport, projectRoot, rootsFor } from './lib/expo-export.mjs';
import { startMockServersForBuild } from './lib/mock-servers.mjs';
import { serveStatic } from './lib/static-server.mjs';

const coldLoads = 5;

// Marks the moment the page first shows text in its root element.
const markFirstScreen = () => {
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim() !== '' && window.__firstScreenMs === undefined) {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

const gzippedBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every script of the web build, or those whose names `pick` takes. */
function gzippedScriptBytes(dist, pick = () => true) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') && pick(f))
    .reduce((sum, f) => sum + gzippedBytes(join(dir, f)), 0);
}

/** Files under a folder whose names `pick` takes, at any depth. */
function filesUnder(dir, pick) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, pick);
    return pick(entry.name) ? [path] : [];
  });
}

/** The Lottie player's own script and its WebAssembly renderer, loaded when the first animation shows. */
function lottieBytes(dist) {
  const renderer = filesUnder(join(dist, 'assets'), (name) => name.endsWith('.wasm')).reduce((sum, f) => sum + gzippedBytes(f), 0);
  return gzippedScriptBytes(dist, (f) => f.startsWith('LottiePlayer')) + renderer;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** What the app has stored for a learner who finished the onboarding: the course list is the first screen. */
const returningLearner = { isFistOpen: 'true' };

/**
 * Navigation to first rendered screen, each load in a fresh context (empty
 * cache) whose storage holds `stored` before the page's first script.
 */
async function firstScreenTimes(browser, url, stored = {}) {
  const times = [];
  for (let i = 0; i < coldLoads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(markFirstScreen);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstScreenMs));
    await context.close();
  }
  return times;
}

const rowProducers = [
  async ({ appDist, baselineDist }) => [
    {
      measure: 'web bundle, gzipped',
      app: gzippedScriptBytes(appDist) / 1024,
      baseline: gzippedScriptBytes(baselineDist) / 1024,
      unit: 'KiB',
    },
    {
      measure: 'web bundle loaded at start, gzipped',
      app: gzippedScriptBytes(appDist, (f) => !f.startsWith('LottiePlayer')) / 1024,
      baseline: gzippedScriptBytes(baselineDist) / 1024,
      unit: 'KiB',
    },
    {
      measure: 'Lottie player and renderer at the first animation, gzipped',
      app: lottieBytes(appDist) / 1024,
      unit: 'KiB',
    },
  ],
  async ({ browser, appUrl, baselineUrl }) => {
    const baseline = median(await firstScreenTimes(browser, baselineUrl));
    return [
      {
        measure: `first screen (returning learner: the course list), median of ${coldLoads} cold loads`,
        app: median(await firstScreenTimes(browser, appUrl, returningLearner)),
        baseline,
        unit: 'ms',
      },
      {
        measure: `first screen (first start: the language choice), median of ${coldLoads} cold loads`,
        app: median(await firstScreenTimes(browser, appUrl)),
        baseline,
        unit: 'ms',
      },
    ];
  },
  lessonRows,
  subtitleParseRows,
  subtitleListRows,
  carouselRows,
  dictionarySearchRows,
  dictionaryRenderRows,
];

const baselineApp = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** A throwaway Expo app with one text, using this project's node_modules. */
async function buildBaseline() {
  const dir = join(tmpdir(), 'kuvra-bench-baseline');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'baseline', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), baselineApp);
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await expoExport({ platform: 'web', outDir: 'dist', cwd: dir, cacheName: 'web-baseline' });
  return join(dir, 'dist');
}

function format(value, unit) {
  return unit === 'ms' ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} ${unit}`;
}

function printTable(rows) {
  const lines = rows.map((r) => [
    r.measure,
    format(r.app, r.unit),
    r.baseline === undefined ? '' : format(r.baseline, r.unit),
    r.baseline ? `${(r.app / r.baseline).toFixed(2)}x` : '',
  ]);
  const header = ['measure', 'app', 'minimal Expo page', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(['', row(header), row(widths.map((w) => '-'.repeat(w))), ...lines.map(row)].join('\n'));
}

async function main() {
  const mocks = await startMockServersForBuild();
  const closers = [() => mocks.close()];
  try {
    await expoExport({
      platform: 'web',
      outDir: 'dist-bench',
      cacheName: 'web-e2e',
      env: { ...rootsFor(mocks.urls), EXPO_PUBLIC_FAKE_SERVICES: browserTestFakes() },
    });
    const appDist = join(projectRoot, 'dist-bench');
    const baselineDist = await buildBaseline();
    const appSite = await serveStatic(appDist);
    const baselineSite = await serveStatic(baselineDist);
    closers.push(appSite.close, baselineSite.close);
    const browser = await chromium.launch(launchOptions());
    closers.push(() => browser.close());

    const context = { appDist, baselineDist, browser, appUrl: appSite.url, baselineUrl: baselineSite.url };
    const rows = [];
    for (const produce of rowProducers) rows.push(...(await produce(context)));
    printTable(rows);
    mkdirSync(join(projectRoot, '.bench'), { recursive: true });
    writeFileSync(join(projectRoot, '.bench/last.json'), JSON.stringify({ time: new Date().toISOString(), rows }, null, 2));
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
