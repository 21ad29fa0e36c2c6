/*
 * Tests the cubit behind a video's detail page: it loads a Vietnamese and an English timed-text
 * track, picks game sentences from them and follows the player in either game or subtitle mode.
 * `track` builds lines, pageWith a cubit on fakes, and `loaded` takes it through getSub to a made
 * player. The playback tests then add listenerVideo or listenerVideoGame themselves and feed it
 * positions with simulateReport, reading the result from the state, the notifiers and the player's
 * recorded commands. The player service sits in a shared slot that is refilled before each test.
 */
import { setStateErrorHook } from '@/core/state';
import { FakeBackgroundRunner } from '@/platform/background';
import { FakeYoutubePlayerController, FakeYoutubePlayerService, youtubePlayerSlot } from '@/platform/youtube-player';
import { subtitleFile } from '@test/sourceRepositoryStub';
import { libraryVideo, sentence, subtitleRepository, timedTextXml } from '@test/videoLibraryKit';

import { DetailSubCubit } from './DetailSubCubit';
import { GetSubErrorState, GetSubLoadingState, GetSubSuccessState } from './DetailSubState';

let players: FakeYoutubePlayerService;
const reported: string[] = [];
let restoreHook: ReturnType<typeof setStateErrorHook>;
beforeAll(() => {
  // The call hands back a hook that is kept here and put back once the last test has run.
  restoreHook = setStateErrorHook((error) => reported.push(error instanceof Error ? error.message : String(error)));
});
afterAll(() => setStateErrorHook(restoreHook));
beforeEach(() => {
  // Emptied in place, because the hook keeps pushing into this same array.
  reported.length = 0;
  // A minute of load delay is far longer than a test runs, so the positions a test sees are the
  // ones it reports itself.
  players = new FakeYoutubePlayerService({ loadDelayMs: 60_000 });
  youtubePlayerSlot.set(players);
});
afterEach(() => {
  for (const controller of players.controllers) controller.dispose();
  youtubePlayerSlot.reset();
});

type Line = [number, number, string];
/**
 * Line i starts at from + 4i seconds and lasts 3, leaving a one-second gap: track(12) ends with a
 * line from 44 to 47. Eight words make a line fit for the game; a test below shows that six do
 * not.
 */
const track = (count: number, words = 8, from = 0): Line[] =>
  Array.from({ length: count }, (_, i) => [from + i * 4, from + i * 4 + 3, sentence(words, i)]);

/**
 * `events` collects the names passed to logEvent; the background runner can be handed in when a
 * test wants its runs to fail.
 */
function pageWith(files: Record<string, string>, background = new FakeBackgroundRunner()) {
  const repository = subtitleRepository(files);
  const events: string[] = [];
  const cubit = new DetailSubCubit({ sourceRepository: repository, background, logEvent: (name) => events.push(name) });
  return { cubit, repository, background, events };
}

/**
 * Leaving `vi` out repeats the English lines. Passing null is different: a default does not
 * replace null, so 'vi.xml' is missing from the files and its fetch fails.
 */
async function loaded(en: Line[], vi: Line[] | null = en) {
  const page = pageWith({ 'en.xml': timedTextXml(en), ...(vi ? { 'vi.xml': timedTextXml(vi) } : {}) });
  await page.cubit.getSub('vi.xml', 'en.xml', libraryVideo());
  return { ...page, player: page.cubit.playerController as FakeYoutubePlayerController };
}

describe('the load', () => {
  test('Vietnamese first, each track parsed on its own background run; the page opens in the game with the player made', async () => {
    const { cubit, repository, background } = await loaded(track(12));
    expect(repository.asked).toEqual(['vi.xml', 'en.xml']);
    expect(background.runs.map((run) => [run.task, run.outcome])).toEqual([
      ['timed-text', 'answered'],
      ['timed-text', 'answered'],
    ]);
    expect((background.runs[0].input as string).length).toBeGreaterThan(0);
    // The last argument, true, is the game mode; the 0 is the current line.
    expect(cubit.state).toEqual(new GetSubSuccessState(cubit.listSubVn, cubit.listSubEn, 0, false, true));
    // Twelve sentences qualify but ten are taken, while the six-line track further down yields
    // six, so ten is an upper limit.
    expect(cubit.listGameEn).toHaveLength(10);
    expect(players.controllers.map((c) => [c.videoId, c.settings.showControls, c.settings.enableCaption])).toEqual([
      ['kvLib000301', false, false],
    ]);
  });

  test("the player plays for the library video's time", () => {
    jest.useFakeTimers();
    try {
      // This service takes the place of the one from beforeEach, so its controller is not in
      // `players` and the test disposes of it itself. The zero delay lets the load finish on the
      // fake clock's next run.
      youtubePlayerSlot.set(new FakeYoutubePlayerService({ loadDelayMs: 0 }));
      const { cubit } = pageWith({});
      cubit.loadVideo(libraryVideo({ videoTime: '02:07' }));
      jest.advanceTimersByTime(0);
      // '02:07' is 2 × 60 + 7 = 127 seconds, held in milliseconds.
      expect(cubit.playerController?.duration).toBe(127_000);
      cubit.playerController?.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['missing', null],
    ['without lines', [] as Line[]],
    ['shorter than the English one', track(3)],
  ])('a Vietnamese track %s leaves the Vietnamese game lines empty, never the page', async (_name, vi) => {
    const { cubit } = await loaded(track(6), vi);
    expect(cubit.state).toBeInstanceOf(GetSubSuccessState);
    const given = vi?.length ?? 0;
    // With three Vietnamese lines for six English ones, the first three keep their text and the
    // other three are empty. The list keeps its length, so both languages can be read by the same
    // index.
    expect(cubit.listGameVn.map((line) => line.text)).toEqual(track(6).map(([, , text], i) => (i < given ? text : '')));
    // The times are those of the English track even where no Vietnamese line exists.
    expect(cubit.listGameVn.map((line) => line.start)).toEqual(track(6).map(([start]) => start));
  });

  // The last column is how many background runs fail. It is 2 in the worker case because each
  // track is parsed on a run of its own. The Vietnamese file is readable in the first three cases,
  // which shows that it cannot stand in for the English one.
  test.each([
    ['an English track that cannot be fetched', { 'vi.xml': timedTextXml(track(3)) }, 0],
    ['an English track without lines', { 'vi.xml': timedTextXml(track(3)), 'en.xml': '<transcript/>' }, 0],
    ['an English track that is not XML', { 'vi.xml': timedTextXml(track(3)), 'en.xml': '<transcript><text>' }, 0],
    ['a worker that cannot start', { 'vi.xml': timedTextXml(track(3)), 'en.xml': timedTextXml(track(3)) }, 2],
  ])('%s ends in the error state', async (_name, files, failures) => {
    const background = new FakeBackgroundRunner();
    background.failNext(failures);
    const { cubit } = pageWith(files, background);
    expect(cubit.state).toBeInstanceOf(GetSubLoadingState);
    await cubit.getSub('vi.xml', 'en.xml', libraryVideo());
    expect(cubit.state).toBeInstanceOf(GetSubErrorState);
    // No player is made for a page that ends in the error state.
    expect(cubit.playerController).toBeNull();
  });

  test('both files are asked for at once: the page opens on the English track while the Vietnamese one hangs, which joins when it comes', async () => {
    const en = timedTextXml(track(12));
    let deliver: (text: string) => void = () => undefined;
    const repository = subtitleRepository({ 'en.xml': en });
    repository.getSubXml = async (address) => {
      repository.asked.push(address);
      // The English text comes at once; the Vietnamese request waits until the test calls
      // `deliver`, which is set when that request is made.
      const text = address === 'en.xml' ? en : await new Promise<string>((resolve) => (deliver = resolve));
      return subtitleFile(address, text);
    };
    const cubit = new DetailSubCubit({ sourceRepository: repository, background: new FakeBackgroundRunner() });
    const load = cubit.getSub('vi.xml', 'en.xml', libraryVideo());
    // The load cannot be awaited here, as it ends only after the Vietnamese text arrives. The loop
    // gives pending promises up to 20 turns and stops as soon as the page is open.
    for (let i = 0; i < 20 && !(cubit.state instanceof GetSubSuccessState); i++) await Promise.resolve();
    expect(repository.asked).toEqual(['vi.xml', 'en.xml']);
    expect(cubit.state).toEqual(new GetSubSuccessState([], cubit.listSubEn, 0, false, true));
    // The ten game lines already exist with empty Vietnamese text, so their places are ready to be
    // filled later.
    expect(cubit.listGameVn.map((line) => line.text)).toEqual(Array(10).fill(''));

    deliver(timedTextXml(track(12).map(([start, end], i): Line => [start, end, `câu ${i}`])));
    await load;
    expect(cubit.state.listSubVn.map((line) => line.text)[1]).toBe('câu 1');
    // The late track fills the game lines without moving the page out of its game mode.
    expect([cubit.state.isGame, cubit.listGameVn[0].text]).toEqual([true, 'câu 0']);
  });

  test.each([
    ['English', { 'vi.xml': timedTextXml(track(3)), 'en.xml': '<transcript/>' }, GetSubErrorState],
    ['Vietnamese', { 'vi.xml': '<transcript><text>', 'en.xml': timedTextXml(track(3)) }, GetSubSuccessState],
  ])('an unreadable %s file leaves the file cache, so that the next visit downloads it again', async (_name, files, outcome) => {
    const removed: string[] = [];
    const repository = subtitleRepository(files);
    // subtitleFile notes in `removed` the address of a file that is dropped from the cache.
    repository.getSubXml = async (address) => subtitleFile(address, files[address as keyof typeof files], removed);
    const cubit = new DetailSubCubit({ sourceRepository: repository, background: new FakeBackgroundRunner() });
    await cubit.getSub('vi.xml', 'en.xml', libraryVideo());
    expect(cubit.state).toBeInstanceOf(outcome);
    // The unreadable file alone is dropped; the good one stays cached, even when the page ends in
    // the error state.
    expect(removed).toEqual([_name === 'English' ? 'en.xml' : 'vi.xml']);
  });

  test('without a game sentence the page opens on the subtitles', async () => {
    const { cubit } = await loaded(track(5, 6));
    expect(cubit.listGameEn).toEqual([]);
    expect(cubit.state.isGame).toBe(false);
  });
});

describe('the subtitle-mode listener', () => {
  test('the line is the last one starting in the current second; the list follows only between the first and the last ten lines, once per line', async () => {
    // Thirty lines: indices 0 to 2 are written out, and index 3 + i starts at 20 + 4i seconds.
    const lines: Line[] = [[0, 1, 'a'], [12.1, 12.5, 'b'], [12.8, 13, 'c'], ...track(27, 3, 20)];
    const { cubit, player } = await loaded(lines);
    cubit.changeGame();
    player.addListener(cubit.listenerVideo);
    const jumps: number[] = [];
    cubit.itemScrollController.attach({ scrollToIndex: ({ index }) => jumps.push(index) });
    const lineAt = (ms: number) => {
      player.simulateReport(ms);
      return cubit.state.currentIndex;
    };
    expect([lineAt(12_050), lineAt(12_900), lineAt(13_500)]).toEqual([2, 2, 2]);
    expect(lineAt(20_000 + 4 * 16 * 1000)).toBe(19);
    expect(lineAt(20_000 + 4 * 18 * 1000)).toBe(21);
    expect(lineAt(20_000 + 4 * 19 * 1000)).toBe(22);
    expect(lineAt(20_000 + 4 * 19 * 1000 + 500)).toBe(22);
    expect(lineAt(0)).toBe(0);
    expect(jumps).toEqual([2, 19]);
  });

  test('the watch events are logged once per viewing, again after a replay', async () => {
    const { cubit, player, events } = await loaded(track(40));
    cubit.changeGame();
    player.addListener(cubit.listenerVideo);
    // Thirty reports, a tenth of a second apart, cross the 60-second mark; many of them lie past
    // it, yet one event may come of them.
    for (let ms = 59_000; ms < 62_000; ms += 100) player.simulateReport(ms);
    player.simulateReport(180_000);
    player.simulateReport(180_500);
    // The replay begins a new viewing, which is why the 60-second event is expected a second time.
    cubit.rePlayVideo();
    player.simulateReport(60_000);
    expect(events).toEqual(['video_tab_watch_60s', 'video_tab_watch_180s', 'video_tab_watch_60s']);
  });

  test('the end of the video sets the end flag; a replay starts at 1 s on line 0 and clears it', async () => {
    const { cubit, player } = await loaded(track(12));
    cubit.changeGame();
    player.addListener(cubit.listenerVideo);
    // A fixed length of 47.4 seconds, just past the last line's end at 47, makes the distance to
    // the end known.
    jest.spyOn(player, 'duration', 'get').mockReturnValue(47_400);
    player.simulateReport(44_500);
    expect(cubit.state.isEnd).toBe(false);
    player.simulateReport(47_100);
    expect([cubit.state.isEnd, cubit.isEndNotifier.value, cubit.state.currentIndex]).toEqual([true, true, 11]);
    cubit.rePlayVideo();
    expect([cubit.state.isEnd, cubit.isEndNotifier.value, cubit.state.currentIndex, cubit.state.isGame]).toEqual([false, false, 0, false]);
    expect(player.commands.slice(-3)).toEqual(['seekTo 1000', 'rate 1', 'play']);
  });

  test("the player's own end sets the end flag, though no position report came at the end", async () => {
    const { cubit, player } = await loaded(track(12));
    cubit.changeGame();
    player.addListener(cubit.listenerVideo);
    jest.spyOn(player, 'duration', 'get').mockReturnValue(47_400);
    player.simulateReport(44_500);
    // The player ends while its last position read falls short of the end.
    jest.spyOn(player, 'hasEnded', 'get').mockReturnValue(true);
    // At 44.6 seconds the position alone would not mark the end; the listener has to read
    // hasEnded, and it does so when a report calls it.
    player.simulateReport(44_600);
    expect([cubit.state.isEnd, cubit.isEndNotifier.value]).toEqual([true, true]);
  });
});

test('the game listener pauses in the second where the sentence ends, and the sentence replays from its start', async () => {
  const { cubit, player } = await loaded(track(12));
  player.addListener(cubit.listenerVideoGame);
  // Game sentence 1 runs from 4 to 7 seconds, so 6.9 is still inside it and 7.0 pauses the player.
  cubit.indexGame = 1;
  player.simulateReport(6_900);
  expect(cubit.isEndSentenceNotifier.value).toBe(false);
  player.simulateReport(7_000);
  expect([cubit.isEndSentenceNotifier.value, player.commands.at(-1)]).toEqual([true, 'pause']);
  cubit.seekToGame();
  expect(cubit.isEndSentenceNotifier.value).toBe(false);
  expect(player.commands.slice(-3)).toEqual(['seekTo 4000', 'rate 1', 'play']);
  cubit.indexGame = 10;
  player.simulateReport(43_000);
  expect(cubit.isEndSentenceNotifier.value).toBe(false);
});

test('changeGame moves to the subtitles at line 0 with the video playing from its start, and later states keep that mode', async () => {
  const { cubit, player } = await loaded(track(12));
  const jumps: number[] = [];
  cubit.itemScrollController.attach({ scrollToIndex: ({ index }) => jumps.push(index) });
  // Paused first, so that the `play` expected below must come from changeGame.
  player.pause();
  cubit.changeGame();
  const state = cubit.state as GetSubSuccessState;
  expect([state.isGame, state.currentIndex]).toEqual([false, 0]);
  expect(player.commands.slice(-3)).toEqual(['seekTo 0', 'rate 1', 'play']);
  expect(jumps).toEqual([0]);
  // A copy made with a new line and end flag keeps the subtitle mode; falling back to the game
  // would switch the page at the next position report.
  expect(state.copyWith(3, false).isGame).toBe(false);
});

test('closing the page stops the player and lets its listeners go', async () => {
  const { cubit, player } = await loaded(track(12));
  player.addListener(cubit.listenerVideoGame);
  // Watches writes to the notifier from before the close, so that neither closing nor the report
  // after it may touch it.
  const spy = jest.spyOn(cubit.isPlayingNotifier, 'value', 'set');
  cubit.close();
  player.simulateReport(7_000);
  expect(spy).not.toHaveBeenCalled();
  expect(player.commands).toContain('pause');
});

test('a report is sent with the step "video" and its failure reaches the caller', async () => {
  const { cubit, repository } = await loaded(track(3));
  const sent: string[][] = [];
  repository.sendRequest = async (...args) => {
    // The arguments are noted before the failure is thrown, so one call proves both what was sent
    // and that the error is not swallowed.
    sent.push(args);
    throw new Error('offline');
  };
  await expect(cubit.submitRequest('wrong words', '301')).rejects.toThrow('offline');
  expect(sent).toEqual([['wrong words', 'video', '301']]);
});
