import type { SearchDictionaryCubit } from '@/features/dictionary';

import { ShowDialog } from '../lookup/ShowDialog';

/** Opens the word look-up for a tapped subtitle word; completes when it closes (at once without a search holder). */
export async function openWordLookUp(word: string, search: SearchDictionaryCubit | undefined): Promise<void> {
  if (search === undefined) return;
  await ShowDialog.showAppModalBottomSheetNew(search, word);
}
