import { serviceSlot } from '@/platform/serviceSlot';

import { FakeExternalLinks } from './fake';
import { launchUrl, launchWebUrl, type ExternalLinks } from './types';

function createNative(): ExternalLinks {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoExternalLinks } = require('./native') as typeof import('./native');
  return new ExpoExternalLinks();
}

/** The app's one opener of outside addresses. */
export const linksSlot = serviceSlot<ExternalLinks>('links', createNative, () => new FakeExternalLinks());

export function getExternalLinks(): ExternalLinks {
  return linksSlot.get();
}

/** Asks whether the address can be opened, then opens it; false when it was not opened. */
export function openExternalUrl(url: string): Promise<boolean> {
  return launchUrl(linksSlot.get(), url);
}

/** As `openExternalUrl`, for http and https addresses only. */
export function openWebUrl(url: string): Promise<boolean> {
  return launchWebUrl(linksSlot.get(), url);
}

export { FakeExternalLinks } from './fake';
export { isOpenableAddress, isWebAddress, launchUrl, launchWebUrl, type ExternalLinks } from './types';
