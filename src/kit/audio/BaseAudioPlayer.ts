import { appAsset } from '@/assets/registry';
import { config } from '@/config';
import { kitAsset } from '@/kit/assets/registry';
import { audioSlot, type AudioService, type SoundPlayer } from '@/platform/audio';
import { CustomCacheManager, type FileCache } from '@/platform/file-cache';

/** The package name that marks the kit's own assets. */
export const KIT_PACKAGE = 'kuvra_common';

export const kitSounds = {
  click: 'assets/sounds/Click.mp3',
  popUp: 'assets/sounds/Pop_up.mp3',
  rightAnswer: 'assets/sounds/Right_Answer.mp3',
  wrongAnswer: 'assets/sounds/Wrong_answer.mp3',
  flipFlashcard: 'assets/sounds/Flip_flashcard.mp3',
} as const;

const QUESTION_AUDIO_PATH = '/public/audios/question/';

/**
 * Whether a downloaded file's content type says it is something else than
 * sound: text, a page, JSON or XML (an error answer served with status 200).
 * A file without a type, or of a type that may hold sound, is tried.
 */
function isNotSound(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/xml' ||
    type === 'application/xhtml+xml' ||
    type.endsWith('+json') ||
    type.endsWith('+xml')
  );
}

/**
 * The address of a question or word sound. Only a text that starts with
 * "http://" or "https://" is an address; anything else is a file name on the
 * audio server, encoded as one path segment.
 */
export function questionAudioUrl(nameOrUrl: string, audioRoot: string = config.audioRoot): string {
  if (/^https?:\/\//i.test(nameOrUrl)) return nameOrUrl;
  if (nameOrUrl === '' || nameOrUrl === '.' || nameOrUrl === '..') {
    throw new Error(`Not an audio file name: "${nameOrUrl}"`);
  }
  return `${audioRoot.replace(/\/+$/, '')}${QUESTION_AUDIO_PATH}${encodeURIComponent(nameOrUrl)}`;
}

/** The bundled module of a sound: the kit's assets for `kuvra_common`, else the app's. */
export function soundAsset(path: string, packageName?: string): number | undefined {
  return packageName === KIT_PACKAGE ? kitAsset(path) : appAsset(path);
}

export interface BaseAudioPlayerDeps {
  audio: AudioService;
  cache: FileCache;
  audioRoot?: string;
  resolveAsset?: (path: string, packageName?: string) => number | undefined;
  /** Receives every failed sound; callers that await still get the rejection. */
  onError?: (error: unknown) => void;
}

function defaultOnError(error: unknown): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('Sound failed:', error);
}

/**
 * The app's one sound player: separate players for clicks, pop-ups, asset
 * sounds and downloaded audio, so that a sound on one never stops another.
 *
 * Every play method resolves once playback has started and rejects when that
 * sound fails. The returned promise is already observed, so a caller that
 * does not await it (the usual case) cannot cause an unhandled rejection.
 */
export class BaseAudioPlayer {
  private static current: BaseAudioPlayer | undefined;

  static get instance(): BaseAudioPlayer {
    BaseAudioPlayer.current ??= new BaseAudioPlayer({
      cache: CustomCacheManager.instance,
      audio: audioSlot.get(),
    });
    return BaseAudioPlayer.current;
  }

  /** Drops the instance so that the next use makes a new one (tests). */
  static reset(): void {
    BaseAudioPlayer.current?.release();
    BaseAudioPlayer.current = undefined;
  }

  private readonly cache: FileCache;
  private readonly _audioPlayerButton: SoundPlayer;
  private readonly _audioPlayerPopUp: SoundPlayer;
  private readonly _audioPlayerAsset: SoundPlayer;
  private readonly _audioPlayerUrl: SoundPlayer;
  private readonly audioRoot: string | undefined;
  private readonly resolveAsset: (path: string, packageName?: string) => number | undefined;
  private readonly onError: (error: unknown) => void;
  /** Latest call per player: an older call that is still loading does not start. */
  private readonly calls = new Map<SoundPlayer, number>();

  constructor(deps: BaseAudioPlayerDeps) {
    this.cache = deps.cache;
    this._audioPlayerButton = deps.audio.createPlayer();
    this._audioPlayerPopUp = deps.audio.createPlayer();
    this._audioPlayerAsset = deps.audio.createPlayer();
    this._audioPlayerUrl = deps.audio.createPlayer();
    this.audioRoot = deps.audioRoot;
    this.resolveAsset = deps.resolveAsset ?? soundAsset;
    this.onError = deps.onError ?? defaultOnError;
  }

  /** The click of pressable controls, on the button player. */
  playAudioClick(): Promise<void> {
    return this.observed(this.playAsset(this._audioPlayerButton, kitSounds.click, KIT_PACKAGE));
  }

  /** The pop-up sound, on the pop-up player. */
  playAudioPopUp(): Promise<void> {
    return this.observed(this.playAsset(this._audioPlayerPopUp, kitSounds.popUp, KIT_PACKAGE));
  }

  /** An asset sound of the app, or of the kit when `package` is "kuvra_common", on the asset player. */
  playAudioAsset(path: string, options?: { package?: string }): Promise<void> {
    return this.observed(this.playAsset(this._audioPlayerAsset, path, options?.package));
  }

  /** Downloaded audio (a full address or a file name on the audio server), on the URL player. */
  playUrl(nameOrUrl: string): Promise<void> {
    return this.observed(this.playDownloaded(nameOrUrl));
  }

  /** Sets the volume (0 to 1) of the pop-up, click, asset and URL players, in this order. */
  changeAllVolume(volume: number): Promise<void> {
    return this.setVolumes(volume, [this._audioPlayerPopUp, this._audioPlayerButton, this._audioPlayerAsset, this._audioPlayerUrl]);
  }

  /** Sets the volume (0 to 1) of the sound effects: the pop-up, click and asset players; downloaded audio keeps its own. */
  changeEffectsVolume(volume: number): Promise<void> {
    return this.setVolumes(volume, [this._audioPlayerPopUp, this._audioPlayerButton, this._audioPlayerAsset]);
  }

  /** The URL player's volume. */
  getCurrentVolume(): Promise<number> {
    return this._audioPlayerUrl.getVolume();
  }

  private setVolumes(volume: number, players: readonly SoundPlayer[]): Promise<void> {
    return this.observed(
      (async () => {
        if (!Number.isFinite(volume)) throw new Error(`Not a volume: ${volume}`);
        const value = Math.min(1, Math.max(0, volume));
        for (const player of players) await player.setVolume(value);
      })(),
    );
  }

  private release(): void {
    for (const player of [this._audioPlayerButton, this._audioPlayerPopUp, this._audioPlayerAsset, this._audioPlayerUrl]) {
      player.release();
    }
  }

  private begin(player: SoundPlayer): () => boolean {
    const call = (this.calls.get(player) ?? 0) + 1;
    this.calls.set(player, call);
    return () => this.calls.get(player) === call;
  }

  private async playAsset(player: SoundPlayer, path: string, packageName: string | undefined): Promise<void> {
    const isLatest = this.begin(player);
    if (player.playing) player.stop();
    const module = this.resolveAsset(path, packageName);
    if (module === undefined) throw new Error(`Unknown sound asset: ${path}`);
    await player.load({ kind: 'asset', module, name: path });
    if (!isLatest()) return;
    await player.seekToStart();
    if (!isLatest()) return;
    player.play();
  }

  private async playDownloaded(nameOrUrl: string): Promise<void> {
    const player = this._audioPlayerUrl;
    const isLatest = this.begin(player);
    if (player.playing) player.stop();
    const address = questionAudioUrl(nameOrUrl, this.audioRoot);
    const file = await this.cache.getSingleFile(address);
    if (!isLatest()) return;
    try {
      if (isNotSound(file.contentType)) throw new Error(`${address} is not a sound: ${file.contentType}`);
      // Waits for the file to load, so that one that does not play is known.
      await player.load({ kind: 'uri', uri: file.uri, name: address });
    } catch (error) {
      // Dropped from the cache: the next time it is downloaded again.
      await this.cache.removeFile(address).catch(() => undefined);
      throw error;
    }
    if (!isLatest()) return;
    await player.seekToStart();
    if (!isLatest()) return;
    player.play();
  }

  private observed(promise: Promise<void>): Promise<void> {
    promise.catch(this.onError);
    return promise;
  }
}
