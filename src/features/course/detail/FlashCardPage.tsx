/*
 * Renders the first lesson step: the current word as a flip card, then as a quiz, between a
 * progress row and a Continue button. One FlashCardPageState, made on the first render, holds the
 * phase, the current word, the options and the choice; the components here read it, hand taps back
 * to it and redraw when it notifies. After mounting, the state's set-up runs first and the
 * one-time guide follows, placed by measuring where the counter and the card stand. Unmounting
 * disposes the state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CircularAudioBtn } from '@/common/CircularAudioBtn';
import { getCurrentLanguage } from '@/common/context';
import { showDialog } from '@/common/sheets';
import { reportStateError, useHolder } from '@/core/state';
import type { GameOneV2 } from '@/features/course/models/GameOneV2';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { BaseFlipWidget } from '@/kit/container/BaseFlipWidget';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations } from '@/l10n';
import { measureInColumn, useWindowSize, windowSize } from '@/platform/window-size';

import { AnswerOption, answerColors, CHOSEN } from './answerColors';
import { useChangeNotifier } from './ChangeNotifier';
import { DetailVideoCubit } from './DetailVideoCubit';
import { FlashCardPageState, type FlashCardActions } from './FlashCardPageState';
import { GuideBubble, GuideLayer } from './GuideBubble';
import { StepProgressRow } from './StepProgressRow';

/**
 * One fixed string for both guide layouts, the measured one and the centred one.
 */
export const FLASH_CARD_GUIDE_TEXT = 'Luyện nghe phát âm từ vựng mới giúp bạn nắm bắt nội dung bài nghe tốt hơn';
/**
 * Window heights under this, so 667 but not 668, give the phonetic options tighter padding (12
 * instead of 16) and a smaller shadow (3 instead of 4).
 */
const SMALL_SCREEN = 668;
/**
 * Side margin in points, taken off twice for an option's width: a window 390 wide gives options of
 * 390 - 2 * 16 = 358.
 */
const PAGE_MARGIN = 16;
// A view that is laid out answers its place at once; one that is not never does.
const MEASURE_WAIT_MS = 100;

/**
 * The inherited actions go to the state unchanged. `random` is handed on too, so a caller can pass
 * its own source to make the draws repeatable.
 */
export interface FlashCardPageProps extends FlashCardActions {
  video: VideoData;
  random?: () => number;
}

/**
 * Takes the error alone, so it can be given straight to a promise's catch.
 */
function report(error: unknown): void {
  reportStateError(error, 'FlashCardPage');
}

/**
 * Holds no height, because the guide sets its card's height from the window and needs only the
 * counter's top edge.
 */
interface Spot {
  x: number;
  y: number;
  width: number;
}

/** Where a view is in the app's area; null when it cannot tell (not laid out, or gone). */
function spotOf(view: View | null): Promise<Spot | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    // The timer and the measurement race, and a promise keeps its first result: an answer that
    // comes after the wait changes nothing. Without the timer, a view that never answers would
    // leave the guide waiting for good.
    const noAnswer = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    // The timer is cleared first so it does not linger once there is an answer. A width of 0
    // counts as no place, which sends the guide to its centred layout.
    measureInColumn(view, (x, y, width) => {
      clearTimeout(noAnswer);
      resolve(width > 0 ? { x, y, width } : null);
    });
  });
}

/**
 * The first-use guide over the dimmed page: the mascot's hint above the step's
 * counter and the current word's card laid exactly over the page's own (in
 * the middle when their place is unknown). Its card's second turn, or a tap
 * anywhere else, closes it.
 */
function showFlashCardGuide(state: FlashCardPageState, where: { counter: Spot | null; card: Spot | null }, cardHeight: number): void {
  // Read once when the guide opens, so its card keeps this word for as long as the dialog stays
  // up.
  const word = state.word;
  if (!word) return;
  // Both spots must be known for the overlay layout; if either is null, the bubble and the card
  // are centred together.
  const { counter, card } = where;
  showDialog(
    (handle) => {
      // This card drives the same state as the page's own, so playing and turning count there as
      // well. The difference is the second argument to `flipped`: a callback that closes the
      // dialog, which leaves the state to decide which turn ends the guide.
      const wordCard = (
        <WordCard
          word={word}
          height={cardHeight}
          isAutoFlip={state.phase === 0}
          onPlay={() => state.playWord(word)}
          onFlip={(isTurned) => state.flipped(isTurned, () => handle.close())}
        />
      );
      // The bubble is anchored by its bottom edge, so it grows upwards however many lines the text
      // takes. With a window 800 high and the counter at y 250, bottom is 800 - 250 + 8 = 558,
      // which puts the bubble's lower edge at 242, 8 above the counter.
      return (
        <GuideLayer onTap={() => handle.close()}>
          {counter && card ? (
            <>
              <View style={{ position: 'absolute', left: 0, right: 0, bottom: windowSize().height - counter.y + 8 }}>
                <GuideBubble text={FLASH_CARD_GUIDE_TEXT} />
              </View>
              <View style={{ position: 'absolute', left: card.x, top: card.y, width: card.width }}>{wordCard}</View>
            </>
          ) : (
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <GuideBubble text={FLASH_CARD_GUIDE_TEXT} />
              <View style={{ height: 16 }} />
              <View style={{ paddingHorizontal: 16 }}>{wordCard}</View>
            </View>
          )}
        </GuideLayer>
      );
    },
    { testID: 'flash-card-guide' },
  );
}

/** Step 1: each word on a flip card, then a short quiz on its phonetics or its sound. */
export function FlashCardPage({ video, onNextStep, onJumpToStep, onWatchSubtitles, random }: FlashCardPageProps) {
  const cubit = useHolder(DetailVideoCubit);
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { height } = useWindowSize();
  // The initializer runs on the first render only. The state therefore keeps the video, callbacks,
  // texts and random source of that render, and later prop changes do not reach it.
  const [state] = useState(() => new FlashCardPageState(video, cubit, { onNextStep, onJumpToStep, onWatchSubtitles }, texts, random));
  useChangeNotifier(state);

  // These refs point at the views the guide is aligned to. `cardSpot` is null while a quiz is
  // showing, and `spotOf` turns that into null.
  const counterSpot = useRef<View>(null);
  const cardSpot = useRef<View>(null);

  useEffect(() => {
    // The guide comes after the resume offer, once that is closed.
    state
      .setUp()
      .then(() =>
        state.showGuideOnce(async () => {
          // Measured only when the guide is about to show, after set-up is over, so the layout has
          // had time to settle. The two waits run one after the other, at most about 200 ms
          // together.
          const where = { counter: await spotOf(counterSpot.current), card: await spotOf(cardSpot.current) };
          // The same 0.3 of the window height as the page's card, 240 for a height of 800, so the
          // guide's card covers it exactly. `height` is the value from the render this effect
          // belongs to.
          showFlashCardGuide(state, where, 0.3 * height);
        }),
      )
      .catch(report);
    // Runs on unmount, which can come while set-up or the guide is still pending.
    return () => state.dispose();
    // set-up once, when the step is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Without a word neither card nor quiz is drawn. Continue is still enabled when the count is 0,
  // so an empty lesson does not trap the learner here.
  const word = state.word;
  const small = height < SMALL_SCREEN;

  // The wrappers holding the refs set collapsable to false because Android may otherwise flatten a
  // layout-only view away, leaving nothing to measure. The keys carry the current index, so moving
  // to another word mounts a new card or quiz: a card left on its back does not hand that side to
  // the next word. `done` is capped at the count so the row cannot show more words than there are.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#FFFFFF' }} contentContainerStyle={{ paddingBottom: 24 }}>
      <View style={{ width: '100%', aspectRatio: 16 / 9 }}>
        <Image source={{ uri: video.urlThumb }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.darken]}>
          <Text style={font({ fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' })}>
            {texts.practice_listening_to_vocabulary}
          </Text>
        </View>
      </View>
      <View style={{ height: 12 }} />
      <View ref={counterSpot} collapsable={false}>
        <StepProgressRow progress={state.progress} done={Math.min(state.currentIndex, state.count)} total={state.count} />
      </View>
      <View style={{ height: 16 }} />
      {word ? (
        state.showsCard ? (
          <View ref={cardSpot} collapsable={false} style={{ marginHorizontal: 16 }}>
            <WordCard
              key={`card-${state.currentIndex}`}
              word={word}
              height={0.3 * height}
              isAutoFlip={state.phase === 0}
              onPlay={() => state.playWord(word)}
              onFlip={(isTurned) => state.flipped(isTurned)}
            />
          </View>
        ) : state.quizKind === 1 ? (
          <AudioQuiz key={`audio-${state.currentIndex}`} state={state} word={word} />
        ) : (
          <PhoneticQuiz key={`phonetic-${state.currentIndex}`} state={state} word={word} small={small} />
        )
      ) : null}
      <View style={{ height: 24 }} />
      <View style={{ alignItems: 'center' }}>
        <BaseButtonPrimary
          text={texts.continue_X}
          isSound
          isEnable={state.isContinueEnabled || state.count === 0}
          onTap={() => state.onContinue()}
        />
        {state.showsCard && word ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.already_know_this_word}
            onPress={() => state.onAlreadyKnow()}
            style={{ marginTop: 16 }}
          >
            <Text style={font({ fontSize: 16, fontWeight: '600', color: '#828282', textDecorationLine: 'underline' })}>
              {texts.already_know_this_word}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Used by the page and by the guide, each passing its own `onFlip`.
 */
interface WordCardProps {
  word: GameOneV2;
  height: number;
  isAutoFlip: boolean;
  onPlay: () => void;
  /** Gets whether the card now shows its back. */
  onFlip: (isTurned: boolean) => void;
}

/** The word's flip card: word and phonetics on the front, meaning and example on the back. */
function WordCard({ word, height, isAutoFlip, onPlay, onFlip }: WordCardProps) {
  const font = useKitFont();
  // A ref, not state, since nothing drawn here depends on it. It starts on the front with each
  // mount, so the guide's card counts its turns apart from the page's.
  const turned = useRef(false);
  // The translation is drawn on the back only when the app language is Vietnamese; in other
  // languages the back holds just the example sentence.
  const vietnamese = getCurrentLanguage() === 'vi';
  // Both faces go through this wrapper with the same height, so the card keeps its size as it
  // turns.
  const side = (content: React.ReactNode) => (
    <View style={[styles.card, { height }]}>
      {content}
      <View style={{ position: 'absolute', right: 12, bottom: 12 }}>
        <AssetPicture path="assets/icons/hand_click.png" width={28} />
      </View>
    </View>
  );
  // The position follows in brackets when there is one: content "run" with position "v" gives "run
  // (v)", and without a position just "run".
  const title = word.position ? `${word.content ?? ''} (${word.position})` : (word.content ?? '');
  return (
    <BaseFlipWidget
      accessibilityLabel={`Card ${word.content ?? ''}`}
      isAutoFlip={isAutoFlip}
      controls={
        <View style={{ position: 'absolute', top: 12, alignSelf: 'center' }}>
          <CircularAudioBtn size={50} isCircle onTap={onPlay} accessibilityLabel="Play word" />
        </View>
      }
      onFlip={() => {
        // Toggled before it is reported, so the first turn passes true (back showing) and the
        // second passes false.
        turned.current = !turned.current;
        onFlip(turned.current);
      }}
      front={side(
        <>
          <Text style={font({ fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' })}>{title}</Text>
          <View style={{ height: 6 }} />
          <Text style={font({ fontSize: 16, fontWeight: '500', color: '#828282', textAlign: 'center' })}>{word.phonetic ?? ''}</Text>
        </>,
      )}
      back={side(
        <>
          {vietnamese ? (
            <Text style={font({ fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' })}>{word.trans ?? ''}</Text>
          ) : null}
          <View style={{ height: 6 }} />
          <Text style={font({ fontSize: 16, fontWeight: '500', color: '#000000', textAlign: 'center' })}>{word.enSentence ?? ''}</Text>
        </>,
      )}
    />
  );
}

/**
 * A choice is matched by index and rightness by value. Two options can carry the same text, and
 * matching the choice by text would mark both as chosen.
 */
function PhoneticQuiz({ state, word, small }: { state: FlashCardPageState; word: GameOneV2; small: boolean }) {
  const { width } = useWindowSize();
  return (
    <View style={{ alignItems: 'center' }}>
      <BaseButtonSecondary
        width={44}
        height={44}
        isSound={false}
        accessibilityLabel="Play word"
        child={<AssetPicture path="assets/icons/audio_2.png" width={24} />}
        onTap={() => state.playWord(word)}
      />
      <View style={{ height: 16 }} />
      {state.listPhoneticOption.map((option, index) => (
        <AnswerOption
          key={index}
          testID={`phonetic-option-${index}`}
          text={option}
          width={width - 2 * PAGE_MARGIN}
          padding={small ? 12 : 16}
          shadowOffset={small ? 3 : 4}
          marginBottom={16}
          isChecked={state.isChecked}
          isChosen={index === state.selectedIndex}
          isRight={state.isOptionRight(option)}
          onTap={() => state.choose(index)}
        />
      ))}
    </View>
  );
}

/**
 * Options are labelled by number only, so the label does not give the answer away. Choosing goes
 * through the wide area's handler; the button's plain `onTap` is deliberately empty.
 */
function AudioQuiz({ state, word }: { state: FlashCardPageState; word: GameOneV2 }) {
  const font = useKitFont();
  const { width } = useWindowSize();
  return (
    <View style={{ alignItems: 'center' }}>
      {word.content ? (
        <Text style={font({ fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' })}>{word.content}</Text>
      ) : null}
      <View style={{ height: 16 }} />
      {state.listAudioOption.map((option, index) => {
        const chosen = index === state.selectedIndex;
        // Background and shadow follow the checked, chosen and right flags together, while the
        // icon's colour depends only on whether this option is chosen.
        const colors = answerColors({ isChecked: state.isChecked, isChosen: chosen, isRight: state.isOptionRight(option) });
        return (
          <View key={index} style={{ marginBottom: 16 }}>
            <CircularAudioBtn
              testID={`audio-option-${index}`}
              accessibilityLabel={`Sound ${index + 1}`}
              size={50}
              isCircle={false}
              isWide
              wideWidth={width - 2 * PAGE_MARGIN}
              onTap={() => undefined}
              onTapWide={() => state.choose(index)}
              wideColor={colors.color}
              wideShadowColor={colors.shadowColor}
              wideIconColor={chosen ? CHOSEN : '#828282'}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card style has no height; WordCard adds it, as it varies with the window.
 */
const styles = StyleSheet.create({
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
