import { config } from '@/config';

import type { AppInfo } from './types';

/**
 * Answers the configured version (the app's own by default) and locale
 * ("en-US" by default); null stands for no answer.
 */
export class FakeAppInfo implements AppInfo {
  version: string | null = config.appVersion;
  locale: string | null = 'en-US';

  async getVersion(): Promise<string | null> {
    return this.version;
  }

  localeName(): string | null {
    return this.locale;
  }
}
