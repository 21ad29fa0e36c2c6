// npm run bench: prints a table of figures about the web build, beside those
// of a minimal Expo web page built in the same run. Add a row by adding a
// producer to `rowProducers`: an async function of the bench context that
// returns rows { measure, app, baseline?, unit, note? }.
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { dictionaryRenderRows, dictionarySearchRows } from './lib/bench-dictionary.mjs';
import { homeRenderRows, homeTabRows } from './lib/bench-home.mjs';
import { learnNowRows, standInSpeechRows } from './lib/bench-learn-now.mjs';
import { lessonRows } from './lib/bench-lesson.mjs';
import { subtitlePairRows, subtitleParserRows } from './lib/bench-subtitles.mjs';
import { carouselRows, subtitleListRows, subtitleParseRows } from './lib/bench-video.mjs';
import { gzippedPackageSizes } from './lib/bundle-packages.mjs';
import { launchOptions } from './lib/chromium.mjs';
import { coldLoad } from './lib/cold-load.mjs';
import { browserTestFakes, expoExport, projectRoot, rootsFor } from './lib/expo-export.mjs';
import { startMockServersForBuild } from './lib/mock-servers.mjs';
import { serveStatic } from './lib/static-server.mjs';

/**
 * Loads per page; the timing rows report the median of these, so one slow load does not move the
 * figure much.
 */
const coldLoads = 5;
const largestPackages = 10;

// The app's first screen: the course list showing its first video card.
const appFirstScreen = '[data-testid^="course-item-"]';

const scriptsDir = (dist) => join(dist, '_expo/static/js/web');

/**
 * Looks only at the top level of the script folder, and throws when the export did not create that
 * folder.
 */
function allScripts(dist) {
  return readdirSync(scriptsDir(dist))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(scriptsDir(dist), f));
}

/** The scripts a cold load had fetched by its first screen, as files of the export. */
const firstScreenScripts = (dist, load) => load.scripts.map((path) => join(dist, path));

/**
 * Each file is compressed on its own and the lengths are added, as separate scripts do not share a
 * compression dictionary. One archive of all the files would give a different figure.
 */
const gzippedBytes = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

/** The Lottie player's own script and its WebAssembly renderer, loaded when the first animation shows. */
function lottieFiles(dist) {
  // Walks the folder recursively and keeps only .wasm files; a missing folder counts as empty
  // instead of throwing.
  const under = (dir) =>
    existsSync(dir)
      ? readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? under(join(dir, entry.name)) : entry.name.endsWith('.wasm') ? [join(dir, entry.name)] : [],
        )
      : [];
  return [...allScripts(dist).filter((f) => basename(f).startsWith('LottiePlayer')), ...under(join(dist, 'assets'))];
}

/** What the app has stored for a learner who finished the onboarding: the course list is the first screen. */
const returningLearner = { isFistOpen: 'true' };
/** The same learner with Vietnamese stored: the first frame waits for that language's texts. */
const returningVietnamese = { ...returningLearner, languageCd: 'vi' };

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: 10,
 * 20, 30, 40 gives 25. An empty list would give NaN, which medianOf prevents.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median of one moment over the loads, or undefined when no load has it. */
function medianOf(loads, key) {
  // A load that lacks this moment is left out, so the median may rest on fewer values than the
  // number of loads named in the row.
  const values = loads.map((load) => load[key]).filter((v) => v !== undefined);
  return values.length === 0 ? undefined : median(values);
}

const KiB = (bytes) => bytes / 1024;

const rowProducers = [
  async ({ appDist, baselineDist, appLoads, baselineLoads }) => [
    {
      measure: 'web bundle of the first screen, gzipped',
      app: KiB(gzippedBytes(firstScreenScripts(appDist, appLoads[0]))),
      baseline: KiB(gzippedBytes(firstScreenScripts(baselineDist, baselineLoads[0]))),
      unit: 'KiB',
      note: `${appLoads[0].scripts.length} script(s)`,
    },
    {
      measure: 'web bundle, every chunk, gzipped',
      app: KiB(gzippedBytes(allScripts(appDist))),
      baseline: KiB(gzippedBytes(allScripts(baselineDist))),
      unit: 'KiB',
      note: `${allScripts(appDist).length} chunk(s)`,
    },
    {
      measure: 'Lottie player and renderer at the first animation, gzipped',
      app: KiB(gzippedBytes(lottieFiles(appDist))),
      unit: 'KiB',
    },
  ],
  async ({ appLoads, baselineLoads }) => {
    const moments = [
      ['bundleEvaluated', 'bundle evaluated (DOMContentLoaded)'],
      ['startUpDone', 'start-up done'],
      ['firstRequest', 'first request sent'],
      ['firstText', 'first text'],
    ];
    return [
      ...moments.map(([key, name]) => ({
        measure: `${name}, median of ${coldLoads} cold loads`,
        app: medianOf(appLoads, key),
        baseline: medianOf(baselineLoads, key),
        unit: 'ms',
      })),
      {
        measure: `first screen (course list with data), median of ${coldLoads} cold loads`,
        app: medianOf(appLoads, 'firstScreen'),
        baseline: medianOf(baselineLoads, 'firstScreen'),
        unit: 'ms',
        note: 'minimal page: its first text',
      },
    ];
  },
  async ({ appDist, baselineDist, appLoads }) => {
    const all = gzippedPackageSizes(allScripts(appDist));
    const first = gzippedPackageSizes(firstScreenScripts(appDist, appLoads[0]));
    const baseline = gzippedPackageSizes(allScripts(baselineDist));
    return [...all]
      .sort((a, b) => b[1] - a[1])
      .slice(0, largestPackages)
      .map(([name, bytes], i) => ({
        measure: `largest package ${i + 1}, gzipped: ${name}`,
        app: KiB(bytes),
        baseline: baseline.has(name) ? KiB(baseline.get(name)) : undefined,
        unit: 'KiB',
        note: `first screen ${KiB(first.get(name) ?? 0).toFixed(1)} KiB`,
      }));
  },
  async ({ vietnameseLoads, baselineLoads }) => [
    {
      measure: `first screen of a returning Vietnamese learner, median of ${coldLoads} cold loads`,
      app: medianOf(vietnameseLoads, 'firstScreen'),
      baseline: medianOf(baselineLoads, 'firstScreen'),
      unit: 'ms',
      note: `its texts' chunk before the first frame; ${vietnameseLoads[0].scripts.length} script(s)`,
    },
  ],
  async ({ browser, appUrl }) => {
    const loads = [];
    for (let i = 0; i < coldLoads; i++) loads.push(await coldLoad(browser, appUrl, { screenSelector: '[data-testid="choose-language"]' }));
    return [
      {
        measure: `first screen (first start: the language choice), median of ${coldLoads} cold loads`,
        app: medianOf(loads, 'firstScreen'),
        unit: 'ms',
      },
    ];
  },
  learnNowRows,
  async ({ appDist, speech }) => standInSpeechRows({ speech, bundlePackages: gzippedPackageSizes(allScripts(appDist)) }),
  lessonRows,
  subtitlePairRows,
  subtitleParserRows,
  dictionarySearchRows,
  dictionaryRenderRows,
  homeTabRows,
  homeRenderRows,
  subtitleParseRows,
  subtitleListRows,
  carouselRows,
];

/**
 * Source of the comparison app, written to disk as its index.js. Whatever it imports counts
 * towards every baseline figure, so additions here change the ratios.
 */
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
  // The folder has a fixed name and is reused between runs, so its files are overwritten each
  // time.
  const dir = join(tmpdir(), 'kuvra-bench-baseline');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'baseline', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), baselineApp);
  // A link left by another checkout may point elsewhere or nowhere.
  rmSync(join(dir, 'node_modules'), { force: true });
  // symlinkSync throws if the path already exists, so the old link has to be gone by now. Through
  // the link the throwaway app resolves the same package versions as the real one.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The cache name differs from the one used for the app's export, which keeps the two builds'
  // caches apart.
  await expoExport({ platform: 'web', outDir: 'dist', cwd: dir, cacheName: 'web-baseline', sourceMaps: true });
  return join(dir, 'dist');
}

function format(value, unit) {
  // Only undefined gives an empty cell; a measured zero is still printed, as "0 ms" or "0.0 KiB".
  if (value === undefined) return '';
  return unit === 'ms' ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} ${unit}`;
}

function printTable(rows) {
  // Turns each row into five strings. The ratio needs both figures and a baseline other than zero:
  // 300 against 200 prints 1.50x, while a missing or zero baseline leaves the cell empty.
  const lines = rows.map((r) => [
    r.measure,
    format(r.app, r.unit),
    format(r.baseline, r.unit),
    r.app !== undefined && r.baseline ? `${(r.app / r.baseline).toFixed(2)}x` : '',
    r.note ?? '',
  ]);
  const header = ['measure', 'app', 'minimal Expo page', 'ratio', 'note'];
  // Each column is as wide as its longest cell, header included, so the bars line up.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // The dashes pass through the same row function, which makes the output a valid Markdown table.
  // The leading empty string puts a blank line before it.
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
      sourceMaps: true,
    });
    const appDist = join(projectRoot, 'dist-bench');
    const baselineDist = await buildBaseline();
    // The stand-ins' spoken tracks and word sounds, made as at their start (after the builds, so as not to share the machine with them).
    const speech = await mocks.prepareSpeech();
    const appSite = await serveStatic(appDist);
    const baselineSite = await serveStatic(baselineDist);
    closers.push(appSite.close, baselineSite.close);
    const browser = await chromium.launch(launchOptions());
    closers.push(() => browser.close());

    // Cold loads, each in a fresh browser context; the two pages take turns,
    // so that both meet the same load on the machine.
    const appLoads = [];
    const vietnameseLoads = [];
    const baselineLoads = [];
    for (let i = 0; i < coldLoads; i++) {
      appLoads.push(await coldLoad(browser, appSite.url, { screenSelector: appFirstScreen, stored: returningLearner }));
      baselineLoads.push(await coldLoad(browser, baselineSite.url));
      vietnameseLoads.push(await coldLoad(browser, appSite.url, { screenSelector: appFirstScreen, stored: returningVietnamese }));
    }

    const context = {
      appDist,
      baselineDist,
      appLoads,
      vietnameseLoads,
      baselineLoads,
      browser,
      appUrl: appSite.url,
      baselineUrl: baselineSite.url,
      speech,
    };
    const rows = [];
    const failures = [];
    for (const produce of rowProducers) {
      try {
        rows.push(...(await produce(context)));
      } catch (error) {
        // One failing producer loses only its own rows.
        failures.push(`${produce.name || 'rows'}: ${error instanceof Error ? error.message : error}`);
      }
    }
    printTable(rows);
    for (const failure of failures) console.error(`\nNot measured, ${failure}`);
    if (failures.length > 0) process.exitCode = 1;
    mkdirSync(join(projectRoot, '.bench'), { recursive: true });
    writeFileSync(join(projectRoot, '.bench/last.json'), JSON.stringify({ time: new Date().toISOString(), rows }, null, 2));
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

// By the time this handler runs, main's finally block has finished its cleanup, so exiting at once
// cuts nothing short.
main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
