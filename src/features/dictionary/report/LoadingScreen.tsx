import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { showDialog, type SheetHandle } from '@/common/sheets';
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
 * The app-wide loading overlay over every page: at most one at a time; a tap
 * outside or the back action does not close it. Works from anywhere.
 */
export const LoadingScreen = {
  get isShowing(): boolean {
    return overlay !== undefined && overlay.isOpen;
  },

  show(): void {
    if (LoadingScreen.isShowing) return;
    const handle = showDialog(() => <LoadingOverlay />, { barrierDismissible: false, closesOnBack: false, testID: 'loading-screen-dialog' });
    overlay = handle;
    void handle.closed.then(() => {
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
