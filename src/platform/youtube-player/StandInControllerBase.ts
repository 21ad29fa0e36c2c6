import { clampPosition, PlayerControllerBase } from './PlayerControllerBase';
import { positionReportIntervalMs } from './types';

/** How long a stand-in plays a video whose duration nobody knows. */
export const fallbackDurationMs = 600_000;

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

  play(): void {
    this.leaveEnd();
    this.wantsPlaying = true;
    this.resume();
  }

  pause(): void {
    this.wantsPlaying = false;
    this.halt();
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this._duration);
    this.leaveEnd();
    this.moveClock(target);
    this.show(target);
    this.wantsPlaying = true;
    this.resume();
  }

  /** Moves the player's own clock to a seek's target; a clock that is the position itself has nothing to move. */
  protected moveClock(_targetMs: number): void {}

  /** A position report that the view's time label shows too. */
  protected show(positionMs: number): void {
    this.report(positionMs);
    this.notifyView();
  }

  /** One 100 ms step of a clock of its own: on by 100 ms times the rate, up to the end. */
  protected advanceOwnClock(): void {
    const next = this._position + positionReportIntervalMs * this._playbackRate;
    if (this._duration > 0 && next >= this._duration) {
      this.report(this._duration);
      this.wantsPlaying = false;
      this.halt();
      this.reportEnded();
    } else {
      this.show(next);
    }
  }

  /** Plays when asked to, once loaded and shown. */
  protected abstract resume(): void;

  /** Stops where it is. */
  protected abstract halt(): void;
}
