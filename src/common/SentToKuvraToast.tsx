import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/kit/text_style/AppText';
import { useAppLocalizations } from '@/l10n';

import { MaterialIcon } from './materialIcons';
import { showDialog, type SheetHandle } from './sheets/sheetStore';

export const TOAST_MS = 1500;

let current: SheetHandle | undefined;
/** Whether the toast on screen is the one that stays while a report is on its way. */
let currentIsSending = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** The dark toast box: the title alone, a spinner over the title while sending, or a check mark over "sent to Kuvra". */
export function SentToKuvraToastView({ title, sending = false }: { title?: string; sending?: boolean }) {
  const texts = useAppLocalizations();
  const textStyle = AppText.txtSemiBold();
  return (
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {sending ? (
        <>
          <ActivityIndicator color="#FFFFFF" />
          <View style={{ height: 10 }} />
          <Text style={textStyle}>{title}</Text>
        </>
      ) : title !== undefined ? (
        <Text style={textStyle}>{title}</Text>
      ) : (
        <>
          <MaterialIcon name="checkRounded" color="#FFFFFF" />
          <View style={{ height: 10 }} />
          <Text style={textStyle}>{texts.sent_to_kuvra}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The short toast over the page: one at a time, closed after 1.5 s or by a
 * tap anywhere (its barrier is transparent and dismissible).
 */
export const SentToKuvraToast = {
  /** True while a toast is on screen. */
  get isShowing(): boolean {
    return current !== undefined && current.isOpen;
  },

  /**
   * Shows the toast for 1.5 s; a toast already showing stays alone. With
   * `sending`, the toast says that something is on its way and stays until
   * closed or replaced by the next toast.
   */
  show({ title, sending = false }: { title?: string; sending?: boolean } = {}): void {
    if (SentToKuvraToast.isShowing) {
      if (!currentIsSending) return;
      SentToKuvraToast.close();
    }
    const handle = showDialog(() => <SentToKuvraToastView title={title} sending={sending} />, {
      barrierColor: 'transparent',
      testID: 'sent-to-kuvra-toast',
    });
    current = handle;
    currentIsSending = sending;
    stopTimer();
    if (!sending) timer = setTimeout(() => SentToKuvraToast.close(), TOAST_MS);
    void handle.closed.then(() => {
      if (current !== handle) return;
      current = undefined;
      stopTimer();
    });
  },

  /** Closes the toast if one shows. */
  close(): void {
    const handle = current;
    if (handle === undefined || !handle.isOpen) return;
    current = undefined;
    stopTimer();
    handle.close();
  },
};

export interface ReportOutcomeOptions {
  /** Shown while the request is on its way. */
  sendingTitle: string;
  /** Shown in place of the sent confirmation when the request fails. */
  failureTitle: string;
}

/**
 * Shows that `request` is on its way, then the sent toast once it has
 * succeeded, or the failure title once it has failed. Never rejects:
 * resolves whether the request succeeded.
 */
export async function showReportOutcome(
  request: Promise<unknown>,
  { sendingTitle, failureTitle }: ReportOutcomeOptions,
): Promise<boolean> {
  SentToKuvraToast.show({ title: sendingTitle, sending: true });
  try {
    await request;
  } catch {
    SentToKuvraToast.show({ title: failureTitle });
    return false;
  }
  SentToKuvraToast.show();
  return true;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingVertical: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
  },
});
