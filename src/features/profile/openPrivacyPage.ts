import { config } from '@/config';
import { openExternalUrl } from '@/platform/links';

/** Opens the maker's terms and privacy page outside the app; a failed launch goes unnoticed. */
export function openPrivacyPage(): void {
  void openExternalUrl(config.privacyUrl);
}
