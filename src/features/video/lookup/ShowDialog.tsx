import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSound1 } from '@/common/audioButton';
import { getCurrentLanguage } from '@/common/context';
import { showSheet, type SheetHandle } from '@/common/sheets';
import { useKeyboardLift } from '@/common/sheets/useKeyboardLift';
import { useHolderState } from '@/core/state';
import { SearchDictionarySuccess, type DictionaryData, type SearchDictionaryCubit, type SearchDictionaryState } from '@/features/dictionary';
import { AssetPicture, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';
import { windowSize } from '@/platform/window-size';

import { RoundIconButton } from '../RoundIconButton';

const MIN_SHARE = 0.35;
const ENTRIES_SHARE = 0.9;
const NO_RESULT_SHARE = 0.4;
/** The suggestions of a search that found no entry at all stay lower. */
const UNFILTERED_SUGGESTIONS_SHARE = 0.63;
const MEANING_COLOR = '#213782';
const SUGGESTION_COLOR = '#F8AD3E';

/** The word as the dictionary is asked it: without "," and "."; nothing else changes. */
export function lookUpText(word: string): string {
  // Every occurrence goes, so "1,000." becomes "1000". A word made up of just these signs becomes
  // an empty string and is still sent to the search.
  return word.replace(/,/g, '').replace(/\./g, '');
}

/** A value that is text, else null (a meaning's English definition may come in any JSON type). */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A meaning's line: its English definition for an English interface, its translation otherwise. */
export function meaningLine(meaning: { definitionGpt: unknown; trans: string | null }, language: string | null): string {
  // The last step covers both branches: English with a definition that is not text shows an empty
  // line and does not switch to the translation. A null language counts as not English.
  return (language === 'en' ? textOf(meaning.definitionGpt) : meaning.trans) ?? '';
}

/** What the sheet shows for a search state. */
export type LookUpContent =
  | { kind: 'none' }
  | { kind: 'entries'; entries: readonly DictionaryData[] }
  | { kind: 'suggestions'; suggests: readonly string[]; maxShare: number };

/**
 * Decides the panel by priority: entries win over suggestions, and suggestions show only when the
 * entry list is missing or empty. Any state but success gives "none", so a running or failed
 * search clears the panel.
 */
export function lookUpContent(state: SearchDictionaryState): LookUpContent {
  if (!(state instanceof SearchDictionarySuccess)) return { kind: 'none' };
  const entries = state.response.data ?? [];
  if (entries.length > 0) return { kind: 'entries', entries };
  const suggests = state.response.suggests ?? [];
  if (suggests.length > 0) {
    // The flag on the state picks the limit: 0.63 of the window height when it is set, otherwise
    // the same 0.9 that the entries panel uses.
    return { kind: 'suggestions', suggests, maxShare: state.isUnfiltered ? UNFILTERED_SUGGESTIONS_SHARE : ENTRIES_SHARE };
  }
  return { kind: 'none' };
}

/** One entry: headword and part of speech, the two sound rows, each meaning with its first example. */
export function buildItem(index: number, state: SearchDictionaryState): React.ReactElement | null {
  if (!(state instanceof SearchDictionarySuccess)) return null;
  // The index refers to this state's own data, so the caller must pass the state its entry list
  // came from. An index past the end, or missing data, gives null and draws nothing.
  const entry = state.response.data?.[index];
  return entry === undefined ? null : <EntryItem key={entry.id ?? index} entry={entry} />;
}

function EntryItem({ entry }: { entry: DictionaryData }) {
  const font = useKitFont();
  const language = getCurrentLanguage();
  return (
    <View testID="look-up-entry" style={styles.entry}>
      <View style={styles.headRow}>
        <Text style={font({ fontSize: 22, fontWeight: '700' })}>{entry.content ?? ''}</Text>
        <Text style={font({ fontSize: 16, marginLeft: 10 })}>{`(${entry.position ?? ''})`}</Text>
      </View>
      {buildSound1('#2F80ED', entry.phoneticUk ?? '', entry.audioUk, 'UK')}
      {buildSound1('#EB5757', entry.phoneticUs ?? '', entry.audioUs, 'US')}
      {(entry.words ?? []).map((meaning, i) => {
        // A missing or empty example list gives undefined here, and the example line is then left
        // out.
        const example = meaning.sentenceAudio?.[0];
        return (
          <View key={meaning.id ?? i} style={styles.meaning}>
            <Text style={font({ fontSize: 15, fontWeight: '700', color: MEANING_COLOR })}>{meaningLine(meaning, language)}</Text>
            {example === undefined ? null : <Text style={font({ fontSize: 14, marginTop: 4 })}>{`- ${example.key ?? ''}`}</Text>}
          </View>
        );
      })}
    </View>
  );
}

function CloseButton({ onTap }: { onTap(): void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.close}>
      <RoundIconButton label={texts.sheet_close} picture="assets/images/ic_exit.png" pictureHeight={20} onTap={onTap} />
    </View>
  );
}

/** A word without results: the picture and the text that says so. */
function NoResult({ screenHeight }: { screenHeight: number }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="look-up-no-result" style={[styles.noResult, { height: screenHeight * NO_RESULT_SHARE }]}>
      <AssetPicture path="assets/images/ic_not_found.png" height={screenHeight * 0.3} />
      <Text style={font({ fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 16 })}>{texts.kuvra_couldn_find_any_results}</Text>
    </View>
  );
}

interface LookUpSheetProps {
  cubit: SearchDictionaryCubit;
  handle: SheetHandle;
  screenHeight: number;
  /** Nothing is left of the word to look up. */
  blank: boolean;
}

/** The sheet's content: redrawn on every state of the search holder. */
function LookUpSheet({ cubit, handle, screenHeight, blank }: LookUpSheetProps) {
  const state = useHolderState(cubit);
  const texts = useAppLocalizations();
  const font = useKitFont();
  const content = lookUpContent(state);
  const lift = useKeyboardLift();

  let panel: React.ReactNode = null;
  if (blank) {
    panel = <NoResult screenHeight={screenHeight} />;
  } else if (content.kind === 'entries') {
    panel = (
      <View testID="look-up-entries" style={[styles.panel, { height: screenHeight * ENTRIES_SHARE }]}>
        <CloseButton onTap={() => handle.close()} />
        <ScrollView style={styles.list}>{content.entries.map((_, i) => buildItem(i, state))}</ScrollView>
        <View style={styles.logo}>
          <AssetPicture path="assets/images/logo_yellow.png" height={26} />
        </View>
      </View>
    );
  } else if (content.kind === 'suggestions') {
    panel = (
      <View
        testID="look-up-suggestions"
        style={[styles.panel, { minHeight: screenHeight * MIN_SHARE, maxHeight: screenHeight * content.maxShare }]}
      >
        <CloseButton onTap={() => handle.close()} />
        <ScrollView contentContainerStyle={styles.suggestions}>
          <FitText numberOfLines={1} minimumFontScale={0.75} style={font({ fontSize: 16, fontWeight: '600' })}>
            {texts.are_you_looking_for_this_word}
          </FitText>
          {content.suggests.map((suggest) => (
            <Pressable
              key={suggest}
              accessibilityRole="button"
              onPress={() => {
                cubit.searchController.text = suggest;
                void cubit.searchText({ text: suggest });
              }}
            >
              <Text style={font({ fontSize: 16, fontWeight: '700', color: SUGGESTION_COLOR, textDecorationLine: 'underline', marginTop: 10 })}>
                {suggest}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <Animated.View testID="word-look-up" style={{ paddingBottom: lift, minHeight: screenHeight * MIN_SHARE, justifyContent: 'flex-end' }}>
      {panel}
    </Animated.View>
  );
}

/** The word look-up of the library video's subtitles. */
export const ShowDialog = {
  /**
   * Searches the word (without "," and ".") through the given search holder
   * and shows its entries, or its suggestions, in a sheet that a tap outside
   * closes; a word with nothing left shows "no result" at once. Settles
   * when the sheet closes.
   */
  showAppModalBottomSheetNew(cubit: SearchDictionaryCubit, word: string): Promise<void> {
    const text = lookUpText(word);
    // A piece with nothing to look up (a space, "...") asks nothing and finds nothing.
    const blank = text.trim() === '';
    if (!blank) void cubit.searchText({ text });
    const screenHeight = windowSize().height;
    const handle = showSheet((sheet) => <LookUpSheet cubit={cubit} handle={sheet} screenHeight={screenHeight} blank={blank} />, {
      isDismissible: true,
      enableDrag: false,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      testID: 'word-look-up-sheet',
    });
    return handle.closed.then(() => undefined);
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    width: '100%',
    paddingTop: 12,
  },
  close: { alignItems: 'flex-end', paddingHorizontal: 16 },
  list: { flex: 1, paddingHorizontal: 16 },
  entry: { paddingVertical: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  meaning: { marginTop: 10 },
  logo: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 20 },
  suggestions: { paddingHorizontal: 16, paddingBottom: 24 },
  noResult: { width: '100%', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
