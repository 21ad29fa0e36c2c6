import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { BaseBottomSheet, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

export interface SaveChangesSheetProps {
  /** Sends the changes; true once the server took them (the page then closes the sheet). */
  onSave: () => Promise<boolean>;
  onDiscard: () => void;
}

/**
 * Asks whether to save a level page's review changes. While a save is on
 * its way the buttons take no taps; a failed save says so and may be tried again.
 */
export function SaveChangesSheet({ onSave, onDiscard }: SaveChangesSheetProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const [failed, setFailed] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    setFailed(false);
    void onSave().then((saved) => {
      saving.current = false;
      if (!saved && mounted.current) setFailed(true);
    });
  };

  return (
    <BaseBottomSheet
      testID="notebook-save-sheet"
      isShowImage
      image="assets/images/ic_correct.png"
      message={texts.do_you_want_to_save_changes_to_the_vocabulary}
      textPrimary={texts.save_change}
      onTapPrimary={save}
      textSecondary={texts.do_not_save_change}
      onTapSecondary={() => {
        if (!saving.current) onDiscard();
      }}
      footer={
        failed ? (
          <Text accessibilityRole="alert" style={font({ fontSize: 14, fontWeight: '600', color: '#EB5757', textAlign: 'center', marginTop: 16, marginHorizontal: 24 })}>
            {texts.notebook_save_failed}
          </Text>
        ) : null
      }
      isPlaySound
    />
  );
}
