import { PlayerControllerBase } from './PlayerControllerBase';

/**
 * The stand-in players play, as the real ones do, only while a view shows
 * them: commands given meanwhile are kept, and the next view resumes them.
 */
export abstract class StandInControllerBase extends PlayerControllerBase {
  protected views = 0;

  /**
   * A view shows the player: from now on it plays when asked to. Returns the
   * detach, after which (with no other view) it stops where it is.
   */
  attachView(): () => void {
    this.views++;
    this.resume();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views--;
      if (this.views === 0) this.halt();
    };
  }

  /** Plays when asked to, once loaded and shown. */
  protected abstract resume(): void;

  /** Stops where it is. */
  protected abstract halt(): void;
}
