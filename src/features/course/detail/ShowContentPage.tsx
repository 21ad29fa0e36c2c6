/*
 * Lists the transcript and connects the list to the cubit in both directions. The cubit gets
 * scroll commands it can call, and is told the visible rows and the scroll movement. Its
 * transcriptIndex comes back as the highlighted row. A row's play button first calls onLineTap and
 * then has the cubit play that line. Nothing is drawn until the lesson has loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

import { CircularAudioBtn } from '@/common/CircularAudioBtn';
import { getCurrentLanguage } from '@/common/context';
import { useHolderState } from '@/core/state';
import type { GameFour } from '@/features/course/models/GameFour';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations } from '@/l10n';

import type { DetailVideoCubit } from './DetailVideoCubit';
import { RequestDetailVideoSuccessState } from './DetailVideoState';

const GREY = '#828282';
const PHRASE = '#FF9600';
const NOTE_BORDER = '#FED54B';

export interface ShowContentPageProps {
  cubit: DetailVideoCubit;
  /** Runs when a line's play button is tapped, before the line plays. */
  onLineTap: () => void;
}

/** Tells the holder which lines the list shows. */
function reportVisibleItems(cubit: DetailVideoCubit, tokens: ViewToken<GameFour>[]): void {
  // The edges are fixed at 0 and 1 because a view token carries no position, so only the indexes
  // tell anything about the rows. Tokens without an index are dropped.
  cubit.itemPositionsListener.itemPositions.value = tokens
    .filter((token) => token.index !== null)
    .map((token) => ({ index: token.index as number, itemLeadingEdge: 0, itemTrailingEdge: 1 }));
}

/** Whether a transcript line carries a vocabulary note. */
export function hasNote(line: GameFour): boolean {
  // An empty string counts as no note, just like a missing one.
  return !!line.content;
}

/** The lesson's transcript: the line under the player highlighted, each line playable, the notes under their lines. */
export function ShowContentPage({ cubit, onLineTap }: ShowContentPageProps) {
  const state = useHolderState(cubit);
  const list = useRef<FlatList<GameFour>>(null);
  // A ref and not state, as a scroll event should not redraw the list.
  const lastOffset = useRef(0);
  const vietnamese = getCurrentLanguage() === 'vi';
  // The list exists only in the success state. As a dependency of the effect below, this attaches
  // the controllers again once the list has mounted; before that its ref is null.
  const loaded = state instanceof RequestDetailVideoSuccessState;

  useEffect(() => {
    const view = list.current;
    cubit.itemScrollController.attach(
      view && {
        scrollToIndex: (params) => view.scrollToIndex(params),
      },
    );
    cubit.scrollOffsetController.attach(view && { scrollTo: ({ y, animated }) => view.scrollToOffset({ offset: y, animated }) });
    // Detaching on cleanup keeps the cubit, which can outlive this list, from scrolling a list
    // that is gone.
    return () => {
      cubit.itemScrollController.attach(null);
      cubit.scrollOffsetController.attach(null);
    };
  }, [cubit, loaded]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      cubit.scrollOffsetController.onScrolled(offset);
      // Reports the movement since the last event, not the position: going from 100 to 120 reports
      // 20, and then back to 90 reports -30. The last offset may therefore be updated only after
      // this line.
      cubit.scrollOffsetListener.report(offset - lastOffset.current);
      lastOffset.current = offset;
    },
    [cubit],
  );

  // FlatList throws if this handler changes while it is mounted, so it is rebuilt only for another
  // cubit.
  const onViewableItemsChanged = useMemo(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<GameFour>[] }) =>
        reportVisibleItems(cubit, viewableItems),
    [cubit],
  );

  const highlighted = state.transcriptIndex;
  const renderItem: ListRenderItem<GameFour> = useCallback(
    ({ item, index }) => (
      <TranscriptEntry
        line={item}
        index={index}
        isHighlighted={index === highlighted}
        vietnamese={vietnamese}
        onPlay={() => {
          // Runs before the seek; in the review it triggers the rebuild that starts a paused
          // player.
          onLineTap();
          cubit.playVideoStep4(index);
        }}
      />
    ),
    [cubit, highlighted, onLineTap, vietnamese],
  );

  // Has to stay below the hooks, which must run in the same order on every render, loaded or not.
  if (!(state instanceof RequestDetailVideoSuccessState)) return null;
  return (
    <FlatList
      ref={list}
      testID="transcript-list"
      data={state.video.gameFour ?? []}
      extraData={highlighted}
      keyExtractor={(_line, index) => String(index)}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // scrollToIndex fails for a row that has not been measured yet, so this scrolls to an
        // estimate: row 20 at an average height of 90 goes to 1800. The result is approximate,
        // since rows with notes are taller.
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
      }}
    />
  );
}

interface TranscriptEntryProps {
  line: GameFour;
  index: number;
  isHighlighted: boolean;
  vietnamese: boolean;
  onPlay: () => void;
}

/**
 * The English line is leftEn, the highlighted phrase and rightEn set directly after one another,
 * so any spaces between them must come from the data. Vietnamese readers also get the translation
 * of the line, of its note and of the example sentence. The note box and the example appear only
 * when hasNote is true.
 */
function TranscriptEntry({ line, index, isHighlighted, vietnamese, onPlay }: TranscriptEntryProps) {
  const font = useKitFont();
  const theme = useKitTheme();
  const texts = useAppLocalizations();
  const base = font({ fontSize: 14, fontWeight: '500', color: theme.colorScheme.primary });
  return (
    <View
      testID={`transcript-line-${index}`}
      style={{
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: isHighlighted ? 'rgba(0, 0, 0, 0.1)' : undefined,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <CircularAudioBtn
          isCircle
          size={30}
          iconPadding={1}
          iconColor="#23AC38"
          accessibilityLabel={`Play line ${index + 1}`}
          onTap={onPlay}
        />
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          <Text style={base}>
            {line.leftEn ?? ''}
            {line.highlight ? (
              <Text
                style={font({
                  fontWeight: '700',
                  color: PHRASE,
                  textDecorationLine: 'underline',
                  textDecorationColor: GREY,
                })}
              >
                {line.highlight}
              </Text>
            ) : null}
            {line.rightEn ?? null}
          </Text>
          {vietnamese ? <Text style={font({ fontSize: 14, fontWeight: '400', color: GREY })}>{line.leftVn ?? ''}</Text> : null}
        </View>
      </View>
      {hasNote(line) ? (
        <View style={{ marginTop: 8 }}>
          <View
            testID={`note-${index}`}
            style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NOTE_BORDER, borderRadius: 8, padding: 8 }}
          >
            <AssetPicture path="assets/icons/book_smile.png" width={20} />
            <View style={{ width: 8 }} />
            <View style={{ flex: 1 }}>
              <Text style={base}>{line.content}</Text>
              {vietnamese ? <Text style={font({ fontSize: 14, fontWeight: '400', color: GREY })}>{line.trans ?? ''}</Text> : null}
            </View>
          </View>
          <Text style={[base, { marginTop: 6 }]}>
            <Text style={font({ fontWeight: '700', textDecorationLine: 'underline', textDecorationColor: GREY })}>{texts.example}</Text>
            {` ${line.sentence ?? ''}`}
          </Text>
          {vietnamese ? (
            <Text style={[base, { marginTop: 4 }]}>
              <Text style={font({ fontWeight: '700', textDecorationLine: 'underline' })}>{texts.trans}</Text>
              {` ${line.viSentence ?? ''}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
