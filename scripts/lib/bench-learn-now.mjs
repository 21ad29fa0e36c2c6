// Rows of the lesson's start in the web build: from a tap on "Learn now" to
// the first flash card shown and to the first position report of the video
// playing on the browser's stand-in player; and what the stand-in servers'
// spoken media cost.

const runs = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page before its scripts: the time of the first click, of the
// first flash card in the page, and of the first time the player's label
// shows a position past 0 while it plays (the label follows every report).
function watchLessonStart() {
  const marks = (window.__learnNow = {});
  document.addEventListener('click', () => (marks.tap ??= performance.now()), { capture: true });
  const check = () => {
    if (marks.tap === undefined) return;
    if (marks.card === undefined && document.querySelector('[aria-label^="Card "]')) marks.card = performance.now();
    const label = document.querySelector('[data-testid="fake-player-time"]')?.textContent ?? '';
    if (marks.position === undefined && label.includes('▶') && !label.startsWith('0:00.0')) marks.position = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

const guidesSeen = { isFistOpen: 'true', firstFlashCard: 'true', firstListenStep: 'true', firstFillInStep: 'true' };

// A guest who has finished the lesson's flash cards: the lesson offers to go on at the listening step.
const flashCardsDone = JSON.stringify([{ id: null, video_id: 101, step: 1, step_score: 1, created_at: null, updated_at: null }]);

/**
 * One start of lesson 101 in a fresh context, from a tap on "Learn now" to
 * the moment `mark` is set; `then` is what the learner does after the tap.
 */
async function lessonStart(browser, appUrl, { stored, mark, then = async () => undefined }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(watchLessonStart);
    const page = await context.newPage();
    await page.goto(appUrl);
    const learnNow = page.getByTestId('course-item-101').getByRole('button', { name: 'Learn now' });
    await learnNow.waitFor({ state: 'visible', timeout: 30_000 });
    // The deferred pages come a second after the first screen, as a learner's tap usually finds them.
    await page.waitForTimeout(1500);
    await learnNow.click();
    await then(page);
    await page.waitForFunction((key) => window.__learnNow[key] !== undefined, mark, { timeout: 60_000 });
    return await page.evaluate((key) => window.__learnNow[key] - window.__learnNow.tap, mark);
  } finally {
    await context.close();
  }
}

export async function learnNowRows({ browser, appUrl }) {
  const cards = [];
  const reports = [];
  for (let i = 0; i < runs; i++) {
    cards.push(await lessonStart(browser, appUrl, { stored: guidesSeen, mark: 'card' }));
    reports.push(
      await lessonStart(browser, appUrl, {
        stored: { ...guidesSeen, learningHistoryKey: flashCardsDone },
        mark: 'position',
        // The video plays from the listening step on: the offer to go on there, taken as soon as it shows.
        then: (page) => page.getByTestId('resume-sheet').getByRole('button', { name: 'Learn continue' }).click(),
      }),
    );
  }
  return [
    {
      measure: `tap on "Learn now" to the first flash card shown, median of ${runs}`,
      app: median(cards),
      unit: 'ms',
    },
    {
      measure: `tap on "Learn now" to the first position report of the playing video, median of ${runs}`,
      app: median(reports),
      unit: 'ms',
      note: 'resuming at the listening step, its offer taken at once; the spoken track on a media element',
    },
  ];
}

/** The stand-in servers' spoken media, as `prepareSpeech()` made it; `espeak-ng` in the app's bundle (none). */
export function standInSpeechRows({ speech, bundlePackages }) {
  return [
    {
      measure: 'stand-in speech: every video track and word sound made at start',
      app: speech.elapsedMs,
      unit: 'ms',
      note: `${speech.tracks} tracks, ${speech.sounds} word sounds`,
    },
    {
      measure: 'stand-in speech: spoken samples held in memory',
      app: speech.memoryBytes / 1024 / 1024,
      unit: 'MiB',
      note: 'the silence between lines is not kept',
    },
    {
      measure: 'espeak-ng (GPL-3.0, stand-in servers only) in the web bundle, gzipped',
      app: (bundlePackages.get('espeak-ng') ?? 0) / 1024,
      unit: 'KiB',
    },
  ];
}
