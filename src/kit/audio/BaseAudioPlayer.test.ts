/*
 * Checks the sound player against a fake audio service that records the calls of each player, and
 * a fake file cache with its own clock and fetcher. `setUp` wires them together and names the four
 * players; a test then plays sounds and compares the recorded calls, the fetched addresses and the
 * reported errors. The shared instance and the address function are tested on their own at the
 * end.
 */
import { audioSlot, FakeAudioService, type FakeSoundPlayer } from '@/platform/audio';
import { createFakeFileCache, type FileFetcher } from '@/platform/file-cache';

import { BaseAudioPlayer, questionAudioUrl } from './BaseAudioPlayer';

const ROOT = 'https://audio.example';

/**
 * A fetcher passed in replaces the recording one, so `fetched` stays empty unless that fetcher
 * fills it itself.
 */
function setUp(fetcher?: FileFetcher) {
  const audio = new FakeAudioService();
  const fetched: string[] = [];
  const fetchFile: FileFetcher =
    fetcher ??
    (async (url) => {
      fetched.push(url);
      return { bytes: new Uint8Array([1, 2, 3]), contentType: 'audio/mpeg' };
    });
  // The cache reads this variable through a closure, so `advance` ages its files without any
  // timers or waiting.
  let now = Date.UTC(2024, 0, 1);
  const cache = createFakeFileCache({ fetchFile, now: () => now });
  const errors: unknown[] = [];
  const player = new BaseAudioPlayer({ audio, cache, audioRoot: ROOT, onError: (e) => errors.push(e) });
  // The names rest on the order in which the constructor creates its players; changing that order
  // would silently swap them in every test here.
  const [button, popUp, asset, url] = audio.players as [FakeSoundPlayer, FakeSoundPlayer, FakeSoundPlayer, FakeSoundPlayer];
  return {
    audio,
    player,
    fetched,
    errors,
    button,
    popUp,
    asset,
    url,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('BaseAudioPlayer', () => {
  test('makes the button, pop-up, asset and URL players in that order', () => {
    const { audio } = setUp();
    expect(audio.players).toHaveLength(4);
  });

  test('each sound goes to its own player and stops nothing elsewhere', async () => {
    const { audio, player, button, popUp, asset, url } = setUp();
    await player.playUrl('cat.mp3');
    await player.playAudioClick();
    await player.playAudioPopUp();
    // The package name selects the kit's asset table; without it the path would be looked up among
    // the app's own assets.
    await player.playAudioAsset('assets/sounds/Right_Answer.mp3', { package: 'kuvra_common' });

    expect(audio.callsOf(button)).toEqual(['load:asset:assets/sounds/Click.mp3', 'seekToStart', 'play']);
    expect(audio.callsOf(popUp)).toEqual(['load:asset:assets/sounds/Pop_up.mp3', 'seekToStart', 'play']);
    expect(audio.callsOf(asset)).toEqual(['load:asset:assets/sounds/Right_Answer.mp3', 'seekToStart', 'play']);
    // The memory address is made by the fake cache, so only its prefix is compared.
    expect(audio.callsOf(url)).toEqual([expect.stringMatching(/^load:uri:memory:/), 'seekToStart', 'play']);
    expect([button, popUp, asset, url].map((p) => p.playing)).toEqual([true, true, true, true]);
  });

  test('a second click restarts only the click', async () => {
    const { audio, player, button, url } = setUp();
    await player.playUrl('word.mp3');
    await player.playAudioClick();
    // Leaves only the calls of the second click to compare.
    audio.clearCalls();

    await player.playAudioClick();

    // "stop" comes first because the earlier click is still playing on this player; a player at
    // rest gets no stop, as in the test above.
    expect(audio.callsOf(button)).toEqual(['stop', 'load:asset:assets/sounds/Click.mp3', 'seekToStart', 'play']);
    expect(audio.callsOf(url)).toEqual([]);
    expect(url.playing).toBe(true);
  });

  test('changeAllVolume sets the pop-up, click, asset and URL players in this order', async () => {
    const { audio, player, button, popUp, asset, url } = setUp();
    expect(await player.getCurrentVolume()).toBe(1);

    await player.changeAllVolume(0.3);

    expect([popUp.volume, button.volume, asset.volume, url.volume]).toEqual([0.3, 0.3, 0.3, 0.3]);
    expect(await player.getCurrentVolume()).toBe(0.3);
    // The volumes are set one after another, each awaited, so the recorded order is the order of
    // the player list.
    const order = audio.calls.filter((c) => c.op === 'setVolume').map((c) => c.player);
    expect(order).toEqual([popUp.id, button.id, asset.id, url.id]);
  });

  test('changeEffectsVolume sets the pop-up, click and asset players and leaves downloaded audio at its volume', async () => {
    const { player, button, popUp, asset, url } = setUp();
    await player.changeEffectsVolume(0);
    expect([popUp.volume, button.volume, asset.volume, url.volume]).toEqual([0, 0, 0, 1]);
    // The current volume is read from the URL player, which the effects setting skips, so it stays
    // 1 although the other three are silent.
    expect(await player.getCurrentVolume()).toBe(1);
  });

  test('a bare name is fetched once from the question-audio path; the cached file plays again', async () => {
    const { player, fetched, advance, audio, url } = setUp();
    await player.playUrl('cat.mp3');
    // Six days later the file still comes from the cache: two plays, one download.
    advance(6 * 24 * 3600 * 1000);
    await player.playUrl('cat.mp3');

    expect(fetched).toEqual([`${ROOT}/public/audios/question/cat.mp3`]);
    expect(audio.callsOf(url).filter((c) => c === 'play')).toHaveLength(2);
  });

  test('a failed download rejects that call only, and nothing plays', async () => {
    const { player, url, button, audio, errors } = setUp(async () => {
      throw new Error('offline');
    });
    await expect(player.playUrl('cat.mp3')).rejects.toThrow('offline');
    await player.playAudioClick();

    // The download fails before anything is loaded, so the URL player sees no call, and the click
    // after it works as usual.
    expect(audio.callsOf(url)).toEqual([]);
    expect(button.playing).toBe(true);
    // `onError` hears of the failure once, even though the caller awaited the promise and got the
    // rejection as well.
    expect(errors).toHaveLength(1);
  });

  test('a downloaded sound that does not play leaves the cache; the next call downloads it again', async () => {
    const { player, audio, fetched, url } = setUp();
    await player.playUrl('cat.mp3');
    // What remains after the prefix is the cached file's address, which is then made to fail on
    // loading.
    const cached = audio.callsOf(url)[0].replace(/^load:uri:/, '');
    audio.failLoadsOf(cached);
    await expect(player.playUrl('cat.mp3')).rejects.toThrow('cannot load');
    // The second call finds the file in the cache, fails to load it and removes it, so this third
    // call has to download again: two fetches for three calls.
    await player.playUrl('cat.mp3');
    expect(fetched).toEqual([`${ROOT}/public/audios/question/cat.mp3`, `${ROOT}/public/audios/question/cat.mp3`]);
    expect(url.playing).toBe(true);
  });

  // The three types take different paths through the check: an exact match, a "text/" prefix once
  // the charset is cut off, and the "+json" ending.
  test.each([['application/json'], ['text/html; charset=UTF-8'], ['application/problem+json']])(
    'a sound answered with a body of type %s is never handed to the player and leaves the cache; the next call downloads it again',
    async (contentType) => {
      // Handed out in turn: the first download gets the wrong type, the repeated one a sound.
      const answers = [contentType, 'audio/mpeg'];
      const { player, audio, fetched, url } = setUp(async (address) => {
        // `fetched` comes from the very call that receives this function; that works because
        // nothing is fetched until `setUp` has returned.
        fetched.push(address);
        return { bytes: new TextEncoder().encode('{"message":"Not Found"}'), contentType: answers.shift() ?? 'audio/mpeg' };
      });
      await expect(player.playUrl('cat.mp3')).rejects.toThrow('is not a sound');
      // The type is checked before the load, so the player is not touched at all.
      expect(audio.callsOf(url)).toEqual([]);
      await player.playUrl('cat.mp3');
      expect(fetched).toHaveLength(2);
      expect(url.playing).toBe(true);
    },
  );

  test('a failed asset load rejects, and the next sound on that player still plays', async () => {
    const { player, audio, asset } = setUp();
    audio.failLoadsOf('assets/sounds/Wrong_answer.mp3');

    await expect(player.playAudioAsset('assets/sounds/Wrong_answer.mp3', { package: 'kuvra_common' })).rejects.toThrow();
    // No package is given, so the path is sought among the app's assets; it is unknown there and
    // the call fails before any load.
    await expect(player.playAudioAsset('assets/no/such.mp3')).rejects.toThrow('Unknown sound asset');
    await player.playAudioAsset('assets/sounds/Right_Answer.mp3', { package: 'kuvra_common' });

    expect(asset.playing).toBe(true);
  });

  test('a call that is not awaited cannot leave an unhandled rejection', async () => {
    const { player } = setUp(async () => {
      throw new Error('offline');
    });
    void player.playUrl('cat.mp3');
    void player.playAudioAsset('missing.mp3');
    // Gives both rejections time to surface; if the player did not observe its own promises, they
    // would be reported as unhandled here.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  test('a download that ends after a newer call does not start', async () => {
    const releases: (() => void)[] = [];
    const { player, audio, url } = setUp(
      (address) =>
        new Promise((resolve) => {
          // Each download waits until the test releases it, so the test decides which ends first.
          // A missing content type is accepted as possible sound.
          releases.push(() => resolve({ bytes: new TextEncoder().encode(address), contentType: null }));
        }),
    );
    const first = player.playUrl('a.mp3');
    const second = player.playUrl('b.mp3');
    // Both downloads must have been asked for before either is released, or `releases[1]` would
    // not exist yet.
    while (releases.length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    releases[1]();
    await second;
    // The older download ends last; its call number is no longer the latest, so it returns before
    // loading and only the newer file was loaded.
    releases[0]();
    await first;

    expect(audio.callsOf(url).filter((c) => c.startsWith('load'))).toHaveLength(1);
  });
});

describe('BaseAudioPlayer.instance', () => {
  // The instance is static and would outlive the test; resetting it also releases its players,
  // which were made by the service still in the slot.
  afterEach(() => {
    BaseAudioPlayer.reset();
    audioSlot.reset();
  });

  test('is one player for the run, on the platform audio service', async () => {
    const audio = new FakeAudioService();
    // Must come before the first use of `instance`, which takes the audio service from the slot
    // once, when it is created.
    audioSlot.set(audio);
    expect(BaseAudioPlayer.instance).toBe(BaseAudioPlayer.instance);

    await BaseAudioPlayer.instance.playAudioClick();
    // Four players in total mean that several uses of `instance` built only one object.
    expect(audio.players).toHaveLength(4);
    expect(audio.callsOf(audio.players[0])).toContain('load:asset:assets/sounds/Click.mp3');
  });
});

describe('questionAudioUrl', () => {
  test.each([
    ['cat.mp3', `${ROOT}/public/audios/question/cat.mp3`],
    ['https://cdn.example/a b.mp3', 'https://cdn.example/a b.mp3'],
    ['http://cdn.example/x.mp3', 'http://cdn.example/x.mp3'],
    ['xhttp.mp3', `${ROOT}/public/audios/question/xhttp.mp3`],
    ['my http word.mp3', `${ROOT}/public/audios/question/my%20http%20word.mp3`],
    ['what?.mp3', `${ROOT}/public/audios/question/what%3F.mp3`],
    ['../secret/x.mp3', `${ROOT}/public/audios/question/..%2Fsecret%2Fx.mp3`],
    ['a#b.mp3', `${ROOT}/public/audios/question/a%23b.mp3`],
  ])('%s', (input, expected) => {
    expect(questionAudioUrl(input, ROOT)).toBe(expected);
  });

  // Encoding leaves these three as they are, and as a last segment they would name a folder and
  // not a file, so they are refused.
  test.each(['', '.', '..'])('"%s" is no file name', (input) => {
    expect(() => questionAudioUrl(input, ROOT)).toThrow();
  });
});
