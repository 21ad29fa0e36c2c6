/*
 * Produces benchmark rows of the form { measure, app, unit } for the video screens, through three
 * exported functions that share no state and can run in any order. One drives a browser through
 * opening a video and reads timings the page collects about itself. Another runs a Jest bench in a
 * child process and takes its rows from a temporary file. The last bundles one component in memory
 * and weighs it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

import { projectRoot } from './expo-export.mjs';

const longTrackLines = 3000;

/**
 * Line i starts at i * 3.2 seconds and lasts 3, leaving a 0.2 second pause. English gives a
 * duration, the other language an end time: for i = 10, start 32.0 with dur 3, or with end 35.0.
 * The appended index keeps every line's text distinct.
 */
function longTrack(lang) {
  const text = lang === 'en' ? 'When I was seven my father decided to teach me &amp; my sister' : 'Khi tôi bảy tuổi bố tôi quyết định dạy tôi và em gái';
  const body = Array.from({ length: longTrackLines }, (_, i) => {
    const start = (i * 3.2).toFixed(1);
    return lang === 'en' ? `<text start="${start}" dur="3">${text} ${i}</text>` : `<text start="${start}" end="${(i * 3.2 + 3).toFixed(1)}">${text} ${i}</text>`;
  }).join('\n');
  return `<?xml version="1.0" encoding="utf-8" ?><transcript>${body}</transcript>`;
}

// In the page: the longest gap between animation frames and the longest long task since the last reset.
const probe = () => {
  const w = window;
  w.__probe = { maxGap: 0, maxTask: 0, last: 0 };
  const frame = (t) => {
    const p = w.__probe;
    // A `last` of 0 means no earlier frame, so the first frame after a reset only sets the
    // starting point. Frames at 100, 116 and 216 ms give a gap of 100.
    if (p.last > 0) p.maxGap = Math.max(p.maxGap, t - p.last);
    p.last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__probe.maxTask = Math.max(w.__probe.maxTask, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

/**
 * The longest block of the page's thread while a library video opens whose
 * two tracks hold 3,000 lines each (served in place of a fixture video's).
 */
export async function subtitleParseRows({ browser, appUrl }) {
  const runs = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(probe);
    await context.addInitScript(() => {
      localStorage.setItem('languageCd', 'en');
      localStorage.setItem('isFistOpen', 'true');
    });
    // Must be registered before the page loads, so that both tracks' requests are answered here.
    await context.route('**/public/library/subtitles/breakfast.*.xml', (route) =>
      route.fulfill({ contentType: 'text/xml; charset=utf-8', body: longTrack(route.request().url().endsWith('.vi.xml') ? 'vi' : 'en') }),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // Drops what start-up recorded, so only the opening of the video counts.
    await page.evaluate(() => Object.assign(window.__probe, { maxGap: 0, maxTask: 0, last: 0 }));
    await page.getByRole('button', { name: 'Making breakfast on a busy morning' }).first().click();
    await page.getByText('1/10').waitFor({ state: 'visible', timeout: 30_000 });
    // Long task entries arrive asynchronously; this leaves time for late ones before the probe is
    // read.
    await page.waitForTimeout(300);
    runs.push(await page.evaluate(() => window.__probe));
    await context.close();
  }
  // Each key takes its own maximum, so the two rows may come from different runs.
  const worst = (key) => Math.max(...runs.map((r) => r[key]));
  return [
    { measure: 'longest frame gap opening a video of 3,000 + 3,000 subtitle lines (worst of 3)', app: worst('maxGap'), unit: 'ms' },
    { measure: 'longest long task opening that video (worst of 3; 0: none over 50 ms)', app: worst('maxTask'), unit: 'ms' },
  ];
}

/** Row renders of the subtitle list (scripts/bench/video/subtitleList.bench.tsx under Jest). */
export async function subtitleListRows() {
  const dir = mkdtempSync(join(tmpdir(), 'kuvra-bench-video-'));
  const out = join(dir, 'rows.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--silent', '--testMatch', '**/scripts/bench/video/*.bench.tsx', 'scripts/bench/video'],
      { cwd: projectRoot, env: { ...process.env, BENCH_VIDEO_OUT: out }, encoding: 'utf8' },
    );
    // A child that could not start or was killed has a null status, which also lands here.
    if (run.status !== 0) throw new Error(`Subtitle list bench failed:\n${run.stderr || run.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What the carousel adds: its own module, minified and gzipped, the packages it uses being the app's anyway. */
export async function carouselRows() {
  // `external` packages stay as imports and add no code of their own; `write: false` keeps the
  // output in memory for the gzip below.
  const result = await build({
    entryPoints: [join(projectRoot, 'src/common/carousel/Carousel.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    jsx: 'automatic',
    external: ['react', 'react/*', 'react-native', 'expo-image', '@/kit', '@/platform/*'],
    logLevel: 'silent',
  });
  const bytes = gzipSync(result.outputFiles[0].contents, { level: 9 }).length;
  return [{ measure: 'carousel (own paging list, no library), gzipped', app: bytes / 1024, unit: 'KiB' }];
}
