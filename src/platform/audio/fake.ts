/*
 * Stands in for real audio in memory: players keep simple state and report calls such as load and
 * play to the service that made them. The players share one calls list, so it keeps the order
 * across players, and callsOf picks out one player by its id. To test a failing sound, call
 * failLoadsOf before the load; a player asks the service about failures at load time.
 */
import type { AudioService, LoadOptions, SoundPlayer, SoundSource } from './types';

export type FakeAudioCall =
  | { player: number; op: 'load'; source: string; wait: boolean }
  | { player: number; op: 'play' | 'stop' | 'seekToStart' | 'release' }
  | { player: number; op: 'setVolume'; volume: number };

function describe(source: SoundSource): string {
  return source.kind === 'asset' ? `asset:${source.name}` : `uri:${source.uri}`;
}

export class FakeSoundPlayer implements SoundPlayer {
  playing = false;
  volume = 1;
  source: SoundSource | undefined;

  constructor(
    readonly id: number,
    private readonly service: FakeAudioService,
  ) {}

  async load(source: SoundSource, options?: LoadOptions): Promise<void> {
    const wait = options?.waitUntilLoaded ?? true;
    this.service.record({ player: this.id, op: 'load', source: describe(source), wait });
    this.playing = false;
    this.source = source;
    const failure = this.service.loadFailure(source);
    // A failure reaches the caller only when it waits; otherwise the load resolves. Either way the
    // call is recorded and the source is set, so a later play() still marks the player as playing.
    if (failure && wait) throw failure;
  }

  play(): void {
    this.service.record({ player: this.id, op: 'play' });
    this.playing = this.source !== undefined;
  }

  stop(): void {
    this.service.record({ player: this.id, op: 'stop' });
    this.playing = false;
  }

  async seekToStart(): Promise<void> {
    this.service.record({ player: this.id, op: 'seekToStart' });
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.service.record({ player: this.id, op: 'setVolume', volume });
    this.volume = volume;
  }

  /** Ends the current sound as if it had played to its end. */
  finish(): void {
    // Leaves no entry in calls: it plays the part of the sound ending, not of a call.
    this.playing = false;
  }

  release(): void {
    this.service.record({ player: this.id, op: 'release' });
    this.playing = false;
  }
}

/** In-memory audio: records every call; nothing sounds. */
export class FakeAudioService implements AudioService {
  readonly players: FakeSoundPlayer[] = [];
  readonly calls: FakeAudioCall[] = [];
  private readonly failing = new Map<string, Error>();

  createPlayer(): FakeSoundPlayer {
    // The id is the index in players: 0 for the first, 1 for the second.
    const player = new FakeSoundPlayer(this.players.length, this);
    this.players.push(player);
    return player;
  }

  /** Makes every later load of this source (asset name or URI) fail. */
  failLoadsOf(nameOrUri: string, error: Error = new Error(`cannot load ${nameOrUri}`)): void {
    this.failing.set(nameOrUri, error);
  }

  /** Calls of one player, as short strings such as "load:asset:assets/sounds/Click.mp3". */
  callsOf(player: FakeSoundPlayer): string[] {
    return this.calls
      .filter((call) => call.player === player.id)
      .map((call) => {
        if (call.op === 'load') return `load:${call.source}`;
        if (call.op === 'setVolume') return `setVolume:${call.volume}`;
        return call.op;
      });
  }

  clearCalls(): void {
    // Empties the array in place, so a reference held to calls stays valid; players and set
    // failures remain.
    this.calls.length = 0;
  }

  /** @internal */
  record(call: FakeAudioCall): void {
    this.calls.push(call);
  }

  /** @internal */
  loadFailure(source: SoundSource): Error | undefined {
    // Looks up the bare name or URI, without the asset: or uri: prefix that describe adds.
    return this.failing.get(source.kind === 'asset' ? source.name : source.uri);
  }
}
