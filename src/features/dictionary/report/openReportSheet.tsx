import React from 'react';

import { BaseBottomSheet } from '@/kit';

import { PopupReportDictionary, type PopupReportDictionaryProps } from './PopupReportDictionary';
import type { ReportDictionaryCubit } from './ReportDictionaryCubit';
import { showAppModalBottomSheetNew } from './showAppModalBottomSheetNew';

/**
 * Opens the word report sheet: the kit's sheet without picture, with its
 * pop-up sound and the report pop-up as its body; closing it empties the pending report.
 */
export function openReportSheet(cubit: ReportDictionaryCubit, report: PopupReportDictionaryProps): Promise<unknown> {
  return showAppModalBottomSheetNew((handle) => (
    <BaseBottomSheet
      testID="report-dictionary-sheet"
      isShowImage={false}
      isPlaySound
      body={<PopupReportDictionary {...report} />}
      onClose={() => {
        cubit.clearReport();
        handle.close();
      }}
    />
  ));
}
