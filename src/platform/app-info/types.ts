/** What the platform knows of the installed app. */
export interface AppInfo {
  /** The installed version ("4.3"), or null when the platform gives none. */
  getVersion(): Promise<string | null>;
}
