/*
 * Draws what the dictionary search currently holds and turns taps on it back into calls on the
 * search holder. The search state picks the body: a loading widget, one entry under its position
 * and section bar, or a list of suggested words. A tapped suggestion goes to lookUp, and the state
 * that follows replaces the body. Report states take a separate path: they open and close the
 * loading screen and raise the toast. Both holders must be provided above the page.
 */
import React, { useReducer } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { LoadingWidget } from '@/common/LoadingWidget';
import { SentToKuvraToast } from '@/common/SentToKuvraToast';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AssetPicture, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { dictionarySectionKey, dictionarySectionOfLabel } from '../models/DictionaryEnum';
import { LoadingScreen } from '../report/LoadingScreen';
import { ReportDictionaryCubit } from '../report/ReportDictionaryCubit';
import { ReportDictionaryFailure, ReportDictionaryLoading, ReportDictionarySuccess } from '../report/ReportDictionaryState';
import { SearchDictionaryCubit } from '../search/SearchDictionaryCubit';
import { SearchDictionaryLoading, SearchDictionarySuccess } from '../search/SearchDictionaryState';
import { DictionaryExtendWidget, useAttachedScroll } from './DictionaryExtendWidget';
import { SelectableTab } from './SelectableTab';

export interface DictionaryExtendPageProps {
  /** The English-to-English mode of the dictionary tab. */
  isEnEn: boolean;
}

/** The toast after a report: sent, or the failure text. */
export function useReportOutcomeToast(): void {
  const texts = useAppLocalizations();
  const reportCubit = useHolder(ReportDictionaryCubit);
  // Only the two final states raise a toast. Success uses the toast's default content, failure
  // passes its own title, and the loading state passes through silently.
  useHolderListener(reportCubit, (state) => {
    if (state instanceof ReportDictionarySuccess) SentToKuvraToast.show();
    else if (state instanceof ReportDictionaryFailure) SentToKuvraToast.show({ title: texts.report_send_failed });
  });
}

/**
 * The words offered when the search returned suggestions. Tapping one starts a new search in the
 * mode the holder already has, since lookUp is given the word alone.
 */
function Suggestions({ cubit, suggestions }: { cubit: SearchDictionaryCubit; suggestions: readonly string[] }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // The suggestions share the holder's scroll controller with the entry view. That works because
  // the page shows one or the other, so a single list is attached at a time.
  const scroll = useAttachedScroll(cubit.scrollController);
  const search = (word: string) => {
    Keyboard.dismiss();
    void cubit.lookUp(word);
  };
  return (
    <ScrollView testID="dictionary-suggestions" style={{ flex: 1 }} {...scroll}>
      <Text style={[font({ fontSize: 16, fontWeight: '600' }), { fontStyle: 'italic', margin: 16 }]}>
        {texts.txt_looking_for_these_words}
      </Text>
      {suggestions.map((word, index) => (
        <Pressable
          key={`${index}:${word}`}
          accessibilityRole="button"
          accessibilityLabel={word}
          onPress={() => search(word)}
          style={{ marginLeft: 16, marginVertical: 6, alignSelf: 'flex-start', borderBottomWidth: 1, borderBottomColor: '#F8AD3E' }}
        >
          <Text style={font({ fontSize: 15, fontWeight: '700', color: '#F8AD3E' })}>{word}</Text>
        </Pressable>
      ))}
      <View style={{ alignItems: 'center', marginVertical: 16 }}>
        <AssetPicture path="assets/icons/img_kuvra_tham_tu.png" width={108} />
      </View>
    </ScrollView>
  );
}

/** The result area of the dictionary tab: loading, the shown entry with its bar, or the suggestions. */
export function DictionaryExtendPage({ isEnEn }: DictionaryExtendPageProps) {
  const searchCubit = useHolder(SearchDictionaryCubit);
  const reportCubit = useHolder(ReportDictionaryCubit);
  const state = useHolderState(searchCubit);
  // Choosing a part of speech or a section changes the holder's lists, not its state: the page redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The loading screen opened here is closed by either outcome. A new final report state would
  // need adding to the second branch, or the screen would stay open.
  useHolderListener(reportCubit, (report) => {
    if (report instanceof ReportDictionaryLoading) LoadingScreen.show();
    else if (report instanceof ReportDictionarySuccess || report instanceof ReportDictionaryFailure) LoadingScreen.close();
  });
  useReportOutcomeToast();

  // Stays null, leaving the area blank, for any state other than loading and success, and for a
  // success with an empty entry list and no suggestions.
  let body: React.ReactNode = null;
  if (state instanceof SearchDictionaryLoading) {
    body = (
      <View style={{ marginVertical: 35, alignItems: 'stretch' }}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof SearchDictionarySuccess) {
    const response = state.response;
    const entries = response.data;
    const suggestions = response.suggests;
    // Suggestions win over entries: data with suggests ['run'] shows the suggestions, while the
    // same data with null or [] shows the entry. When data is null and suggests is [], the last
    // branch still draws the suggestions view, with its heading and no words.
    if (entries !== null && (suggestions === null || suggestions.length === 0)) {
      if (entries.length > 0) {
        const positions = state.positions ?? [];
        // A function, so the index is read from the holder at the moment of the tap. An index
        // outside the list falls back to the first position: with ['noun', 'verb'] and index 5 it
        // gives 'noun'.
        const shownPosition = () => positions[searchCubit.selectedPositionIndex] ?? positions[0] ?? '';
        body = (
          <View style={{ flex: 1 }}>
            {positions.length > 0 ? (
              <SelectableTab
                tabs={state.tabs ?? []}
                positions={positions}
                value={positions[searchCubit.selectedPositionIndex] ?? positions[0]}
                onPositionChanged={(position) => {
                  // The bar calls this only for a position other than the one shown. The redraw
                  // makes the page read the holder's new index and lists.
                  searchCubit.selectPosition(position);
                  redraw();
                }}
                onTabSelected={(tab) => {
                  // A label that matches no section gives null. Nothing scrolls then, but the page
                  // is still redrawn.
                  const section = dictionarySectionOfLabel(tab);
                  if (section !== null) searchCubit.filterTabScrollToPosition(dictionarySectionKey(section), shownPosition());
                  redraw();
                }}
              />
            ) : null}
            <View style={{ height: 12 }} />
            <DictionaryExtendWidget data={entries[0]} searchCubit={searchCubit} scrollController={searchCubit.scrollController} isEnEn={isEnEn} />
          </View>
        );
      }
    } else if (suggestions !== null) {
      body = <Suggestions cubit={searchCubit} suggestions={suggestions} />;
    }
  }

  return (
    <View testID="dictionary-result" style={{ flex: 1 }}>
      {body}
    </View>
  );
}
