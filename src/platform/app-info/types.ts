/** What the platform knows of the installed app and the device. */
export interface AppInfo {
  /** The installed version ("4.3"), or null when the platform gives none. */
  getVersion(): Promise<string | null>;
  /**
   * The device's preferred locale as the platform names it ("vi-VN",
   * "zh-Hans-CN", "pt_BR"), or null when the platform gives none.
   */
  localeName(): string | null;
}
