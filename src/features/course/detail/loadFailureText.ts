import type { FailureKind } from '@/core/api/failureKind';
import type { AppLocalizations } from '@/l10n';

/** What a lesson or its notes page says when it could not load. */
export function loadFailureText(kind: FailureKind, texts: AppLocalizations): string {
  switch (kind) {
    case 'notAvailable':
      return texts.lesson_not_available;
    case 'connection':
      return texts.lesson_load_failed;
    default:
      return texts.lesson_server_failed;
  }
}
