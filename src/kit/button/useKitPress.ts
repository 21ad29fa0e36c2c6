import { useEffect, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';

import { playClickSound } from '../ultis/kitSound';

/** Length of the sink animation from rest to full press. */
export const PRESS_DURATION_MS = 100;
/** A press accepted less than this ago (counted in 100 ms ticks) makes later presses void. */
export const REPEAT_GUARD_MS = 600;
const GUARD_TICK_MS = 100;

/**
 * `restartGuardOnTouch`: the main button and the shadowed box restart the
 * guard's count at every touch-down; the second button counts on from the
 * accepted press.
 * `clearSoundBeforeTap`: the second button runs its action before it clears
 * the sound flag; the others clear it first.
 */
export interface PressRules {
  restartGuardOnTouch: boolean;
  clearSoundBeforeTap: boolean;
}

export const primaryPressRules: PressRules = { restartGuardOnTouch: true, clearSoundBeforeTap: true };
export const secondaryPressRules: PressRules = { restartGuardOnTouch: false, clearSoundBeforeTap: false };

export interface PressOptions {
  onTap?: () => void;
  isSound: boolean;
}

/**
 * The shared press behaviour of the kit's controls: the face sinks over
 * 100 ms, the click plays at the touch-down, the action runs once the face is
 * back up, and no action runs while the 600 ms repeat guard counts.
 */
export class PressBehaviour {
  /** 0 at rest, 1 at full press. */
  readonly value = new Animated.Value(0);
  /** Guard count in ms; above 0 voids a completed press. */
  guardCounter = 0;
  soundPlayed = false;

  private current = 0;
  private animating = false;
  private animationId = 0;
  private guardTimer: ReturnType<typeof setInterval> | undefined;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly rules: PressRules,
    private options: PressOptions,
  ) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  update(options: PressOptions): void {
    this.options = options;
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  tapDown(): void {
    if (this.disposed) return;
    if (this.rules.restartGuardOnTouch) this.guardCounter = 0;
    this.animateTo(1);
    if (this.options.isSound && !this.soundPlayed) {
      playClickSound();
      this.soundPlayed = true;
    }
  }

  tapUp(): void {
    if (this.disposed) return;
    this.afterPressSettles(() => this.animateTo(0, () => this.released()));
  }

  tapCancel(): void {
    if (this.disposed) return;
    this.afterPressSettles(() => {
      this.animateTo(0);
      this.guardCounter = 0;
      this.soundPlayed = false;
    });
  }

  /** Ends every timer and the animation; `attach` makes it live again (remounts). */
  dispose(): void {
    this.disposed = true;
    this.waits.forEach(clearTimeout);
    this.waits.clear();
    this.stopGuard();
    this.value.stopAnimation();
  }

  attach(): void {
    this.disposed = false;
  }

  private released(): void {
    if (this.disposed || this.guardCounter > 0) return;
    this.startGuard();
    const { onTap } = this.options;
    if (this.rules.clearSoundBeforeTap) {
      this.soundPlayed = false;
      onTap?.();
    } else {
      onTap?.();
      this.soundPlayed = false;
    }
  }

  // While the sink still moves, wait 100 ms before going back up.
  private afterPressSettles(next: () => void): void {
    if (!this.animating) {
      next();
      return;
    }
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      if (!this.disposed) next();
    }, PRESS_DURATION_MS);
    this.waits.add(wait);
  }

  private startGuard(): void {
    this.stopGuard();
    this.guardTimer = setInterval(() => {
      this.guardCounter += GUARD_TICK_MS;
      if (this.guardCounter >= REPEAT_GUARD_MS) {
        this.guardCounter = 0;
        this.stopGuard();
      }
    }, GUARD_TICK_MS);
  }

  private stopGuard(): void {
    if (this.guardTimer !== undefined) {
      clearInterval(this.guardTimer);
      this.guardTimer = undefined;
    }
  }

  // Runs the press value to `target` at the full-range speed; `done` runs
  // only when it gets there (an interrupted run ends nothing).
  private animateTo(target: number, done?: () => void): void {
    const id = ++this.animationId;
    this.value.stopAnimation();
    this.animating = true;
    Animated.timing(this.value, {
      toValue: target,
      duration: Math.abs(target - this.current) * PRESS_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (id !== this.animationId) return;
      this.animating = false;
      if (finished) done?.();
    });
  }
}

/** Handlers for a `Pressable`, mapping its events onto touch-down, up and cancel. */
export interface PressHandlers {
  onPressIn: (event: GestureResponderEvent) => void;
  onPressOut: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
}

/**
 * A release inside the control comes as `onPress`, before or after
 * `onPressOut` by platform; an `onPressOut` that no `onPress` follows at once
 * is a cancelled touch. An `onPress` without a touch (keyboard, screen
 * reader) counts as a release.
 */
export class PressableTouches {
  private open = false;
  private cancelCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly behaviour: PressBehaviour) {}

  readonly handlers: PressHandlers = {
    onPressIn: () => {
      this.clearCheck();
      this.open = true;
      this.behaviour.tapDown();
    },
    onPressOut: () => {
      if (!this.open || this.cancelCheck !== undefined) return;
      this.cancelCheck = setTimeout(() => {
        this.cancelCheck = undefined;
        if (!this.open) return;
        this.open = false;
        this.behaviour.tapCancel();
      }, 0);
    },
    onPress: () => {
      this.clearCheck();
      this.open = false;
      this.behaviour.tapUp();
    },
  };

  dispose(): void {
    this.clearCheck();
    this.open = false;
  }

  private clearCheck(): void {
    if (this.cancelCheck !== undefined) {
      clearTimeout(this.cancelCheck);
      this.cancelCheck = undefined;
    }
  }
}

/** One press behaviour per control, with its `Pressable` handlers. */
export function useKitPress(
  rules: PressRules,
  options: PressOptions,
): { pressValue: Animated.Value; handlers: PressHandlers; behaviour: PressBehaviour } {
  const [press] = useState(() => {
    const behaviour = new PressBehaviour(rules, options);
    return { behaviour, touches: new PressableTouches(behaviour) };
  });
  const { behaviour, touches } = press;

  useEffect(() => {
    behaviour.update(options);
  });

  useEffect(() => {
    behaviour.attach();
    return () => {
      touches.dispose();
      behaviour.dispose();
    };
  }, [behaviour, touches]);

  return { pressValue: behaviour.value, handlers: touches.handlers, behaviour };
}
