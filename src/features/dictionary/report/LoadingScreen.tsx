import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { closeOnBrowserBack, showDialog, type SheetHandle } from '@/common/sheets';
import { useAppLocalizations } from '@/l10n';

let overlay: SheetHandle | undefined;

function LoadingOverlay() {
  const texts = useAppLocalizations();
  return (
    <View testID="loading-screen" accessibilityRole="progressbar" accessibilityLabel={texts.sheet_sending} style={{ padding: 24 }}>
      <ActivityIndicator size="large" color="#23AC38" />
    </View>
  );
}

/**
 * The app-wide loading overlay over every page: at most one at a time. A tap
 * outside does not close it; the back key and the browser's Back do, while
 * the work it shows goes on. Works from anywhere.
 */
export const LoadingScreen = {
  get isShowing(): boolean {
    return overlay !== undefined && overlay.isOpen;
  },

  show(): void {
    if (LoadingScreen.isShowing) return;
    const handle = showDialog(() => <LoadingOverlay />, { barrierDismissible: false, testID: 'loading-screen-dialog' });
    overlay = handle;
    const release = closeOnBrowserBack(() => handle.close());
    void handle.closed.then(() => {
      release();
      if (overlay === handle) overlay = undefined;
    });
  },

  /** Closes the overlay if it shows (only the overlay, whatever opened above it). */
  close(): void {
    const handle = overlay;
    overlay = undefined;
    if (handle?.isOpen) handle.close();
  },
};
