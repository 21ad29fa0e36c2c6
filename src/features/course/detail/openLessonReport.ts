import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { showReportOutcome } from '@/common/SentToKuvraToast';
import type { AppLocalizations } from '@/l10n';

import type { DetailVideoCubit } from './DetailVideoCubit';

/**
 * Opens the problem-report sheet of a lesson step. Sending closes it, sends
 * the typed text with the step number and the video id, shows that it is
 * being sent, and confirms once the report has gone through (or says it has not).
 */
export function openLessonReport(cubit: DetailVideoCubit, step: string, videoId: number | null, texts: AppLocalizations): void {
  let reportText = '';
  const sheet = BottomSheetHelper.showBottomSheetSubmitRequest(
    (text) => {
      reportText = text;
    },
    () => {
      if (!sheet.isOpen) return;
      sheet.close();
      void showReportOutcome(cubit.submitRequest(reportText, step, String(videoId ?? '')), {
        sendingTitle: texts.report_sending,
        failureTitle: texts.report_send_failed,
      });
    },
  );
}
