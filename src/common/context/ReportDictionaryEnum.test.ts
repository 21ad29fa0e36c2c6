/*
 * Maps the ordered reasons through the label switch with the English texts, so a reordered list or
 * a swapped label fails the comparison.
 */
import { lookupAppLocalizations } from '@/l10n';

import { getReportDictionaryEnumString, reportDictionaryReasons } from './ReportDictionaryEnum';

test('the reasons come in their order, each with its own label', () => {
  const texts = lookupAppLocalizations({ languageCode: 'en' });
  expect(reportDictionaryReasons.map((reason) => getReportDictionaryEnumString(reason, texts))).toEqual([
    texts.audio_is_missing,
    texts.phonetics,
    texts.define,
    texts.example,
    texts.other,
  ]);
});
