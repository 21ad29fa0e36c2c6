import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { showReportOutcome } from '@/common/SentToKuvraToast';

import type { DetailVideoCubit } from './DetailVideoCubit';

/** Shown in place of the sent confirmation when a report could not be sent. */
export const REPORT_FAILED_TEXT = 'Chưa gửi được, bạn thử lại nhé!';

/**
 * Opens the problem-report sheet of a lesson step. Sending closes it, sends
 * the typed text with the step number and the video id, and confirms once
 * the report has gone through (or says it has not).
 */
export function openLessonReport(cubit: DetailVideoCubit, step: string, videoId: number | null): void {
  let reportText = '';
  const sheet = BottomSheetHelper.showBottomSheetSubmitRequest(
    (text) => {
      reportText = text;
    },
    () => {
      if (!sheet.isOpen) return;
      sheet.close();
      void showReportOutcome(cubit.submitRequest(reportText, step, String(videoId ?? '')), {
        failureTitle: REPORT_FAILED_TEXT,
      });
    },
  );
}
