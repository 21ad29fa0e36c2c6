import { BaseAudioPlayer, KIT_PACKAGE, kitSounds } from '../audio/BaseAudioPlayer';

export { KIT_PACKAGE, kitSounds };

// Sounds are never awaited by the widgets, and a failing one must not reach
// them (nor become an unhandled rejection).
function fireAndForget(play: () => Promise<unknown>): void {
  try {
    void play().catch(() => undefined);
  } catch {
    // the sound is lost, the widget goes on
  }
}

/** The click of the kit's pressable controls. */
export function playClickSound(): void {
  fireAndForget(() => BaseAudioPlayer.instance.playAudioClick());
}

/** A sound of the kit's own assets on the asset player. */
export function playKitAssetSound(path: string): void {
  fireAndForget(() => BaseAudioPlayer.instance.playAudioAsset(path, { package: KIT_PACKAGE }));
}
