import { config } from '@/config';

import { originOf } from './url';

/** Whether an address is on one of the app's own API servers (video, accounts, social sign-in). */
export function isOwnApiServer(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return [config.videoApiRoot, config.accountsApiRoot, config.socialApiRoot].some((root) => originOf(root) === origin);
}
