/*
 * Lays out one dictionary entry as a single scrolling list and connects it to the search and
 * report holders. The scroll hook hands the view, its offset, its content height and its viewport
 * height to the shared scroll controller, which the section tabs use for jumping. Phrasal verbs
 * lead back into the search through lookUp, while the report icons collect the texts of their
 * section and open the report sheet. Keys taken from the data objects decide which parts keep
 * their open or closed state when the entry changes.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { buildSound, DotWidget } from '@/common/audioButton';
import { useHolder } from '@/core/state';
import { useKitFont, useKitTheme } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import type { DictionaryData } from '../models/DictionaryData';
import type { Words } from '../models/Words';
import { openReportSheet } from '../report/openReportSheet';
import { ReportDictionaryCubit } from '../report/ReportDictionaryCubit';
import type { DictionaryScrollController } from '../search/DictionaryScrollController';
import type { SearchDictionaryCubit } from '../search/SearchDictionaryCubit';
import { DetailWordWidget } from './DetailWordWidget';
import { ExpandTileView } from './ExpandTileView';
import { ReportIcon } from './ReportIcon';
import { VerbFormView } from './VerbFormView';

export interface DictionaryExtendWidgetProps {
  data: DictionaryData;
  searchCubit: SearchDictionaryCubit;
  /**
   * The page passes searchCubit.scrollController here, so this is the controller that the tab
   * scrolling moves. A different one would leave the tabs without effect on this list.
   */
  scrollController: DictionaryScrollController;
  isEnEn: boolean;
}

// Meaning cards are keyed by their meaning object, so a new entry brings new cards.
const meaningKeys = new WeakMap<Words, number>();
/**
 * Shared by every mounted entry view and never reset, so a number is not given out twice while the
 * module is loaded.
 */
let lastMeaningKey = 0;
/**
 * Gives each meaning object a stable React key. The first object seen gets "meaning-1", the next
 * "meaning-2", and the first one again still "meaning-1". Identity counts, not content: an equal
 * copy gets a new key, and its card is mounted afresh. The map is weak, so remembering a key does
 * not keep an old entry in memory.
 */
function meaningKey(words: Words): string {
  let key = meaningKeys.get(words);
  if (key === undefined) {
    lastMeaningKey += 1;
    key = lastMeaningKey;
    meaningKeys.set(words, key);
  }
  return `meaning-${key}`;
}

/** The scroll view of the result, attached to the holder's scroll controller. */
export function useAttachedScroll(controller: DictionaryScrollController) {
  // The callback must keep its identity between renders. React calls a changed ref function with
  // null and then with the view, so an inline function would detach and reattach the controller on
  // every redraw.
  const attach = useCallback((view: ScrollView | null) => controller.attach(view), [controller]);
  return {
    ref: attach,
    scrollEventThrottle: 16,
    // These three handlers are the controller's source for offset, content height and visible
    // height. A list that spreads this object must not override them afterwards, or the controller
    // works with stale measures.
    onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => controller.onScrolled(event.nativeEvent.contentOffset.y),
    onContentSizeChange: (_width: number, height: number) => controller.onContentHeight(height),
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => controller.onViewportHeight(event.nativeEvent.layout.height),
  };
}

/** One entry of the result in one scrolling list: header with sounds, verb forms, meanings, idioms, phrasal verbs. */
export function DictionaryExtendWidget({ data, searchCubit, scrollController, isEnEn }: DictionaryExtendWidgetProps) {
  const font = useKitFont();
  const theme = useKitTheme();
  const texts = useAppLocalizations();
  const reportCubit = useHolder(ReportDictionaryCubit);
  const scroll = useAttachedScroll(scrollController);
  // An entry without an id is reported under 0.
  const entryId = data.id ?? 0;
  // Missing lists become empty ones, so the length checks below are enough to hide a whole
  // section.
  const idioms = data.idioms ?? [];
  const phrasalVerbs = data.phrasalVerb ?? [];

  // The items are built at the tap from the entry shown. An idiom without text becomes '' instead
  // of being dropped, which keeps the item positions equal to those in the section.
  const reportIdioms = () =>
    void openReportSheet(reportCubit, {
      id: entryId,
      items: idioms.map((idiom) => idiom.idiom ?? ''),
      hint: texts.select_idiom,
      showReasons: false,
      alwaysShowPicker: true,
      isMeaning: false,
    });
  const reportPhrasalVerbs = () =>
    void openReportSheet(reportCubit, {
      id: entryId,
      items: phrasalVerbs.map((phrasal) => phrasal.phrasalVerbs ?? ''),
      hint: texts.select_phrasal_verbs,
      showReasons: false,
      alwaysShowPicker: true,
      isMeaning: false,
    });

  // The verb forms and both tiles are keyed by the viewKey of their data. Another entry therefore
  // mounts new tiles, which start closed, while a redraw of the same entry leaves an open tile
  // open. Meanings are numbered from 1, so the card at index 0 receives 1.
  return (
    <ScrollView testID="dictionary-entry" style={{ flex: 1 }} {...scroll}>
      <View style={{ height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <View style={{ flex: 1 }}>
          <Text accessibilityRole="header" style={font({ fontSize: 16, fontWeight: '700', color: theme.colorScheme.surface })}>
            {data.content ?? ''}
          </Text>
          <Text style={font({ fontSize: 12, fontWeight: '700', color: '#828282' })}>{data.position ?? ''}</Text>
        </View>
        <View style={{ alignItems: 'flex-end', gap: 6 }}>
          {buildSound('#2F80ED', data.phoneticUk ?? '', data.audioUk, 'UK')}
          {buildSound('#EB5757', data.phoneticUs ?? '', data.audioUs, 'US')}
        </View>
      </View>
      {data.verbForm !== null ? <VerbFormView key={data.verbForm.viewKey} verbForm={data.verbForm} entryId={entryId} /> : null}
      {(data.words ?? []).map((words, index) => (
        <DetailWordWidget key={meaningKey(words)} words={words} searchCubit={searchCubit} index={index + 1} isEnEn={isEnEn} />
      ))}
      {idioms.length > 0 ? (
        <ExpandTileView
          key={idioms[0].viewKey}
          title="Idioms"
          child={
            <View>
              {idioms.map((idiom, index) => (
                <DotWidget key={index} content={idiom.idiom ?? ''} trans="" />
              ))}
              <ReportIcon size={20} onTap={reportIdioms} />
            </View>
          }
        />
      ) : null}
      {phrasalVerbs.length > 0 ? (
        <ExpandTileView
          key={phrasalVerbs[0].viewKey}
          title="Phrasal verb"
          child={
            <View>
              {phrasalVerbs.map((phrasal, index) => {
                // A missing or blank text still takes its row, but its link is disabled, so no
                // search is started for an empty word.
                const text = phrasal.phrasalVerbs ?? '';
                return (
                  <View key={index} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
                    <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colorScheme.surface }} />
                    <View style={{ width: 6 }} />
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel={text}
                      disabled={text.trim() === ''}
                      onPress={() => void searchCubit.lookUp(text)}
                    >
                      <Text style={font({ fontSize: 14, fontWeight: '500', textDecorationLine: 'underline', color: theme.colorScheme.surface })}>
                        {text}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
              <ReportIcon size={20} onTap={reportPhrasalVerbs} />
            </View>
          }
        />
      ) : null}
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}
