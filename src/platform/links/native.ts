import * as Linking from 'expo-linking';

import type { ExternalLinks } from './types';

/** The system's handlers of addresses, through expo-linking (a new tab in the browser). */
export class ExpoExternalLinks implements ExternalLinks {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
