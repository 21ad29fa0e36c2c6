/*
 * Lists the English subtitle lines of a video and ties the list to the cubit that drives the
 * player. The two tracks and the current index flow in from the cubit's state; taps flow back as
 * seeks, while scroll offsets and visible indexes are written to its controllers. A row keeps its
 * marked word and translation switch in the line object itself, so a change there is a write to
 * the line followed by a redraw of that row.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { TrackingService } from '@/core/firebase/TrackingService';
import { useHolderState, useOptionalHolder } from '@/core/state';
import { SearchDictionaryCubit } from '@/features/dictionary';
import { AssetPicture, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';

import type { DetailSubCubit } from './DetailSubCubit';
import { GetSubSuccessState, type DetailSubState } from './DetailSubState';
import { openWordLookUp } from './openWordLookUp';
import * as times from './subtitleTimes';

/** Marks the word whose look-up is open (-1: none); the mark lives in the line, so it outlasts rebuilds. */
function markWord(line: TranscriptModel, position: number): void {
  line.indexWord = position;
}

function toggleTranslation(line: TranscriptModel): void {
  line.isShowTranslation = !line.isShowTranslation;
}

/** The pieces of a line that can be looked up: its text without commas, cut at single spaces. */
export function wordsOf(line: TranscriptModel): string[] {
  return line.text.replace(/,/g, '').split(' ');
}

/**
 * One shared empty array, so that renders without subtitles hand the list and renderItem the same
 * reference each time.
 */
const noLines: TranscriptModel[] = [];

/**
 * True when the current index or either track differs. The tracks are compared by reference, so a
 * list changed in place counts as unchanged.
 */
const sameLine = (previous: DetailSubState, current: DetailSubState) =>
  previous.currentIndex !== current.currentIndex || previous.listSubEn !== current.listSubEn || previous.listSubVn !== current.listSubVn;

interface SubtitleListProps {
  cubit: DetailSubCubit;
  /** The interface language; only "vi" offers the Vietnamese lines. */
  language: string | null;
}

/** Every English line with its start, the line under the player highlighted and kept in view. */
export function SubtitleList({ cubit, language }: SubtitleListProps) {
  // The app-wide search holder, not the dictionary tab's own.
  const search = useOptionalHolder(SearchDictionaryCubit);
  const onLookUp = useCallback((word: string) => openWordLookUp(word, search), [search]);
  const state = useHolderState(cubit, sameLine);
  const list = useRef<FlatList<TranscriptModel>>(null);
  const lines = state instanceof GetSubSuccessState ? state.listSubEn : noLines;
  const vietnamese = state instanceof GetSubSuccessState ? state.listSubVn : noLines;
  // Made once by the state initializer, because FlatList refuses a new onViewableItemsChanged
  // function after its first render.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
    // Only the index carries information here; both edges are filled with 0.
    cubit.itemPositionsListener.itemPositions.value = viewableItems
      .filter((item) => item.index !== null)
      .map((item) => ({ index: item.index!, itemLeadingEdge: 0, itemTrailingEdge: 0 }));
  });

  useEffect(() => {
    const controller = cubit.itemScrollController;
    // The list is looked up at call time, so a scroll asked for before it exists does nothing.
    // Without a viewPosition the line lands at the top.
    controller.attach({
      scrollToIndex: (params) => list.current?.scrollToIndex({ ...params, viewPosition: params.viewPosition ?? 0 }),
    });
    // Detaches on unmount, so the cubit does not keep a handle to a list that is gone.
    return () => controller.attach(null);
  }, [cubit]);

  // Line starts are in seconds and the player wants milliseconds: 8.25 becomes 8250.
  const seek = useCallback((line: TranscriptModel) => cubit.seekTo(times.startToPosition(line.start)), [cubit]);
  // Rebuilt when the current index moves, but the memoized rows redraw only where a prop changed,
  // normally the old and the new current line. This relies on seek and onLookUp keeping their
  // identity. A position the Vietnamese track lacks gives null, which also hides the switch.
  const renderItem = useCallback(
    ({ item, index }: { item: TranscriptModel; index: number }) => (
      <SubtitleRow
        line={item}
        index={index}
        isCurrent={index === state.currentIndex}
        vietnamese={language === 'vi' ? (vietnamese[index] ?? null) : null}
        onSeek={seek}
        onLookUp={onLookUp}
      />
    ),
    [state.currentIndex, vietnamese, language, seek, onLookUp],
  );

  return (
    <FlatList
      ref={list}
      testID="subtitle-list"
      data={lines}
      extraData={state.currentIndex}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      onScroll={(event) => cubit.scrollOffsetController.onScrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={32}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // The target row is not measured yet, so this jumps to an estimate first: index 40 at an
        // average of 60 goes to offset 2400.
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        // Gives the rows around the estimate 50 ms to be laid out before the exact jump. The
        // bounds check matters because scrollToIndex throws for an index past the end.
        setTimeout(() => {
          if (index < lines.length) list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
        }, 50);
      }}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

interface SubtitleRowProps {
  /**
   * Shared with the cubit's list and written to by the row.
   */
  line: TranscriptModel;
  index: number;
  isCurrent: boolean;
  /** The Vietnamese line at this position, when the learner may see it. */
  vietnamese: TranscriptModel | null;
  onSeek(line: TranscriptModel): void;
  onLookUp(word: string): Promise<void>;
}

/** One subtitle line: its start (tap to play from it), its words (tap to look one up) and the translation switch. */
const SubtitleRow = React.memo(function SubtitleRow({ line, index, isCurrent, vietnamese, onSeek, onLookUp }: SubtitleRowProps) {
  const font = useKitFont();
  // The line is changed in place and its reference stays the same, so the row has to force its own
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // 75.9 seconds shows as 01:15; the fraction is dropped.
  const start = times.formatDuration(line.start);

  const lookUp = async (word: string, position: number) => {
    markWord(line, position);
    redraw();
    void TrackingService.trackFirebaseEvent('video_tab_click_word');
    try {
      await onLookUp(word);
    } finally {
      // Cleared even when the look-up fails, and before the mounted check: the line outlives a row
      // scrolled out of the list, and would otherwise come back still marked.
      markWord(line, -1);
      if (mounted.current) redraw();
    }
  };

  return (
    <View
      testID={`subtitle-row-${index}`}
      aria-selected={isCurrent}
      style={[styles.row, { backgroundColor: isCurrent ? '#F2F2F2' : '#FFFFFF' }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={`Play from ${start}`} onPress={() => onSeek(line)}>
        <Text style={font({ fontSize: 14, fontWeight: '600', color: '#2F80ED' })}>{start}</Text>
      </Pressable>
      <View style={styles.texts}>
        <Text style={font({ fontSize: 15, fontWeight: '500', color: '#000000' })}>
          {wordsOf(line).map((word, position) => (
            <Text
              key={position}
              accessibilityRole="button"
              onPress={() => void lookUp(word, position)}
              style={position === line.indexWord ? styles.lookedUp : undefined}
            >
              {`${word} `}
            </Text>
          ))}
        </Text>
        {line.isShowTranslation && vietnamese ? (
          <FitText
            numberOfLines={3}
            minimumFontScale={0.85}
            style={font({ fontSize: 14, fontWeight: '400', color: '#828282', marginTop: 8 })}
          >
            {vietnamese.text}
          </FitText>
        ) : null}
      </View>
      {vietnamese ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Translate"
          onPress={() => {
            toggleTranslation(line);
            redraw();
          }}
          style={styles.translate}
        >
          <AssetPicture path="assets/images/ic_translate.png" width={20} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16, marginBottom: 10, padding: 10, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  lookedUp: { backgroundColor: '#FFCB08' },
  translate: { marginLeft: 10 },
});
