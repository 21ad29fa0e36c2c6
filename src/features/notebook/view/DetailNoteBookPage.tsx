/*
 * Shows the words of one level with a check box each, and holds the check box changes back until
 * the learner decides on leaving. WordList fetches through DetailNoteCubit and reports taps
 * upward; the page records them in ReviewChanges and bumps a counter so the rows redraw. Both ways
 * back meet in the save sheet while changes exist. Saving sends the changes through
 * UpdateWordCubit, then reloads the totals of the shared NotebookCubit, then closes the sheet and
 * the page, in that order. Discarding closes both and drops the changes with the page.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AudioButton } from '@/common/audioButton';
import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { showBottomPopup } from '@/common/showBottomPopup';
import type { SheetHandle } from '@/common/sheets';
import { HolderProvider, useHolder, useHolderState } from '@/core/state';
import { AssetPicture, BaseAudioPlayer, BaseLoading, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';

import { DetailNoteCubit } from '../level/DetailNoteCubit';
import { RequestDetailFailure, RequestDetailLoading } from '../level/DetailNoteState';
import { ReviewChanges } from '../level/ReviewChanges';
import { UpdateWordCubit } from '../level/UpdateWordCubit';
import type { DataByLevel } from '../models/DataByLevel';
import { NotebookCubit } from '../totals/NotebookCubit';
import { levelColor } from './levelColors';
import { NotebookLoadFailure } from './NotebookLoadFailure';
import { SaveChangesSheet } from './SaveChangesSheet';
import { useSystemBack } from './useSystemBack';

export interface DetailNoteBookPageProps {
  /** The group: true active, false inactive. */
  isActive: boolean;
  /** The level, 1 to 5. */
  pageLevel: number;
  /** The level's number of words, as the group page showed it. */
  words: number;
}

const APP_BAR = { height: 70 };

/** Whether the list is scrolled to its end. */
function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // The 1 point of slack absorbs fractional offsets: with content 1200 high and a viewport of 600,
  // an offset of 599.5 gives 1199.5, which passes against 1199 but would miss 1200. Content
  // shorter than the viewport counts as being at its end.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

function WordRow({ word, checked, onToggle }: { word: DataByLevel; checked: boolean; onToggle: () => void }) {
  const font = useKitFont();
  // Without the fallback a null content would be read out as "Play null" by the speaker's label.
  const content = word.content ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', margin: 10, paddingBottom: 10, borderBottomWidth: 0.5, borderBottomColor: '#E0E0E0' }}>
      <View style={{ width: 6 }} />
      <AudioButton
        hasBorder={false}
        color="#23AC38"
        accessibilityLabel={`Play ${content}`}
        onTap={() => {
          // A word without a sound only animates its speaker.
          if (word.audio) void BaseAudioPlayer.instance.playUrl(word.audio);
        }}
      />
      <View style={{ width: 20 }} />
      <View style={{ flex: 1 }}>
        <Text style={font({ fontSize: 16, fontWeight: '600', color: '#000000' })}>{content}</Text>
        <View style={{ height: 2 }} />
        <Text style={font({ fontSize: 14, fontWeight: '500', color: '#828282' })}>{word.phonetic ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={content}
        accessibilityState={{ checked }}
        // The browser build announces the aria form.
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={8}
        style={{ marginRight: 4 }}
      >
        <AssetPicture path={checked ? 'assets/images/ic_check_nb.png' : 'assets/images/ic_uncheck.png'} width={26} />
      </Pressable>
    </View>
  );
}

interface WordListProps extends DetailNoteBookPageProps {
  /**
   * The page's one instance, changed in place, so its identity says nothing about new check marks;
   * revision carries that signal.
   */
  changes: ReviewChanges;
  /** Goes up at each change of a check box. */
  revision: number;
  onToggle: (word: DataByLevel) => void;
}

/** The level's words, a page at a time: the next page is asked for each time the list reaches its end. */
function WordList({ isActive, pageLevel, changes, revision, onToggle }: WordListProps) {
  const cubit = useHolder(DetailNoteCubit);
  const state = useHolderState(cubit);
  // A new object appears only when state or revision changes. Passed as extraData, it tells
  // FlatList to redraw its rows even where the word array and changes are still the same objects.
  const shown = useMemo(() => ({ state, revision }), [state, revision]);

  useEffect(() => {
    // The first page is asked for by number on mount, and again if the group or level changes;
    // later requests take their number from cubit.page.
    void cubit.detailNote(isActive, 1, pageLevel);
  }, [cubit, isActive, pageLevel]);

  // cubit.page is read at the moment of the call, so the scroll handler and the retry button both
  // ask for the page the cubit stands at then.
  const more = () => void cubit.detailNote(isActive, cubit.page, pageLevel);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Several scroll events in a row can satisfy this near the end, so detailNote has to cope with
    // repeated calls for the same page.
    if (isAtEnd(event.nativeEvent)) more();
  };

  const loading = state instanceof RequestDetailLoading && cubit.isLoading;
  const empty = cubit.listWord.length === 0;
  let footer: React.ReactElement | null = null;
  // A failure takes precedence over the spinner. With no words yet, the failure notice or loader
  // appears in its full form; once words are listed, a compact one sits below them and the list
  // stays readable.
  if (state instanceof RequestDetailFailure) footer = <NotebookLoadFailure compact={!empty} onRetry={more} />;
  else if (loading) footer = empty ? <View style={{ alignItems: 'center', paddingTop: 32 }}><BaseLoading /></View> : <ActivityIndicator style={{ margin: 12 }} color="#23AC38" />;

  // The index in the key keeps rows apart when ids are missing or repeated: two words without an
  // id at positions 4 and 7 become "none-4" and "none-7".
  return (
    <FlatList
      testID="notebook-word-list"
      data={cubit.listWord}
      extraData={shown}
      keyExtractor={(word, index) => `${word.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <WordRow word={item} checked={changes.isChecked(item)} onToggle={() => onToggle(item)} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
}

/**
 * The words of one level of a notebook group with their review check boxes.
 * The changes stay on the page until the learner leaves it: with changes, the
 * back button (and the system back action) asks whether to save them.
 */
export function DetailNoteBookPage(props: DetailNoteBookPageProps) {
  const { pageLevel, words } = props;
  const texts = useAppLocalizations();
  const font = useKitFont();
  const notebookCubit = useHolder(NotebookCubit);
  // The initialiser function runs on the first render only, so this cubit, the update cubit and
  // the changes each live as long as the page; building them directly would lose the pending
  // changes at each redraw.
  const [cubit] = useState(() => new DetailNoteCubit());
  const [updateWordCubit] = useState(() => new UpdateWordCubit());
  const [changes] = useState(() => new ReviewChanges());
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept apart from the handle below because it is set before the sheet's builder has delivered
  // one.
  const sheetOpen = useRef(false);
  const sheet = useRef<SheetHandle | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      // Cleared first, so that a save still awaiting its answer finds the page gone and neither
      // reloads the totals nor navigates.
      mounted.current = false;
      sheet.current?.close();
      cubit.close();
      updateWordCubit.close();
    },
    [cubit, updateWordCubit],
  );

  // useSystemBack needs a handler before leave exists, while the handler needs leave. The ref
  // breaks that circle: it starts as a no-op and is filled by an effect further down.
  const systemBack = useRef<() => void>(() => undefined);
  // isEmpty is read during render, so the hold on the back action follows the changes only because
  // toggle forces a redraw.
  const leave = useSystemBack(!changes.isEmpty, systemBack);

  // Resolves to false when the update is not accepted, leaving page and sheet as they are for
  // another try. It resolves to true once the update went through, even if the page has gone in
  // the meantime.
  const send = async (): Promise<boolean> => {
    if (!(await updateWordCubit.updateWord(changes.toUpdateModel()))) return false;
    if (mounted.current) await notebookCubit.getNotebooks();
    // Checked again because the page may have been removed while the totals were loading, and
    // leave must not run for a page that is no longer there.
    if (mounted.current) {
      sheet.current?.close();
      leave();
    }
    return true;
  };
  // One save at a time for the page: a sheet opened again while one is on its way waits for it.
  const pendingSave = useRef<Promise<boolean> | null>(null);
  const save = (): Promise<boolean> => {
    // The first call starts send and stores its promise; a second call before it settles gets that
    // same promise, so the changes go out once. Clearing it in finally, on success and failure
    // alike, lets a later try send again.
    pendingSave.current ??= send().finally(() => {
      pendingSave.current = null;
    });
    // This promise includes the finally step, so by the time the sheet hears of a failure the slot
    // is already empty and a retry starts a fresh request.
    return pendingSave.current;
  };

  // The save sheet, once at a time.
  const showDialogStatus = () => {
    if (sheetOpen.current) return;
    // Set before showBottomPopup is called, so a second back press cannot open another sheet while
    // the first has no handle yet.
    sheetOpen.current = true;
    void showBottomPopup((handle) => {
      sheet.current = handle;
      return (
        <SaveChangesSheet
          onSave={save}
          onDiscard={() => {
            handle.close();
            // leave passes the hold on the back action; an ordinary pop would be caught while
            // changes exist and open the sheet again.
            leave();
          }}
        />
      );
    }).then(() => {
      sheetOpen.current = false;
      sheet.current = null;
    });
  };

  // The system back with changes: a save sheet that shows closes first, as the back key closes any sheet.
  useEffect(() => {
    // Reassigned after every render, so the handler works with the functions of the latest one.
    // While a sheet is open but its handle has not arrived, a system back does nothing.
    systemBack.current = () => {
      if (sheetOpen.current) sheet.current?.close();
      else showDialogStatus();
    };
  });

  const toggle = (word: DataByLevel) => {
    changes.toggle(word);
    // ReviewChanges is altered in place, which React does not notice. Raising the counter, say
    // from 3 to 4, renders the page again, updating the rows and the hold on the back action.
    redraw();
  };

  const colour = levelColor(pageLevel);
  // The app bar's back button tests changes itself, whereas the system back passes through
  // useSystemBack; with changes, both can reach showDialogStatus.
  return (
    <HolderProvider type={DetailNoteCubit} value={cubit}>
      <HolderProvider type={UpdateWordCubit} value={updateWordCubit}>
        <View testID="detail-note-book-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
          <CustomAppBar
            preferredSize={APP_BAR}
            onBack={() => (changes.isEmpty ? leave() : showDialogStatus())}
            title={
              <FitText accessibilityRole="header" numberOfLines={1} minimumFontScale={12 / 16} style={font({ fontSize: 16, fontWeight: '600', color: '#000000' })}>
                {`${words} ${texts.words}`}
              </FitText>
            }
            actions={[
              <View key="level" style={{ marginRight: 16, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 20, backgroundColor: colour }}>
                <Text style={font({ fontSize: 16, fontWeight: '600', color: '#FFFFFF' })}>{`Lv${pageLevel}`}</Text>
              </View>,
            ]}
          />
          <View
            style={{
              flex: 1,
              marginHorizontal: 16,
              marginVertical: 10,
              borderRadius: 10,
              backgroundColor: '#FFFFFF',
              shadowColor: '#000000',
              shadowOpacity: 0.2,
              shadowOffset: { width: 0, height: 1 },
              shadowRadius: 5,
              elevation: 3,
              overflow: 'hidden',
            }}
          >
            <WordList {...props} changes={changes} revision={revision} onToggle={toggle} />
          </View>
        </View>
      </HolderProvider>
    </HolderProvider>
  );
}
