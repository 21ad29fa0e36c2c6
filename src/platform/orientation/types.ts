export interface ScreenOrientation {
  /** Allows only the portrait-up orientation. Never rejects: a platform that cannot lock is left as it is. */
  lockPortraitUp(): Promise<void>;
}
