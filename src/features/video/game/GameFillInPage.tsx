/*
 * Runs one sentence of the word-order game, from playing its clip to judging the answer, and shows
 * the end card when a pass is over. The words live in a GameFillInState made once per mount, and
 * the progress of the whole game lives in the cubit; both are changed in place, so handlers call
 * redraw after touching them. Check records a verdict and opens the result sheet, whose Continue
 * advances the cubit and then either asks the parent for the next sentence or redraws into the end
 * card. Sheets opened here are tracked so that unmounting closes them.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { getCurrentLanguage } from '@/common/context';
import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { SentToKuvraToast, showReportOutcome } from '@/common/SentToKuvraToast';
import { showSheet, type SheetHandle } from '@/common/sheets';
import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { SharedPreferencesService } from '@/core/settings';
import { AssetPicture, BaseBottomSheet, BaseButtonPrimary, BaseButtonSecondary, BaseContainerShadow, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import type { DetailSubCubit } from '../detail/DetailSubCubit';
import { startToPosition } from '../detail/subtitleTimes';
import type { DataVideoTopic } from '../models/DataVideoTopic';
import { continueGame, markCheck, recordAnswer, startRedo, type FirstCheckFlag } from './gameFlow';
import { GameFillInState, randomLength, uniformShuffle, type LengthDraw, type Shuffle } from './GameFillInState';
import type { WordItem } from './WordItem';

const GREEN = '#23AC38';
const RED = '#EB5757';
const GREY_TEXT = '#828282';
/**
 * Background of a chip whose word already sits in a slot.
 */
const PLACED_CHIP = '#E0E0E0';
/**
 * How long a hint stays before it starts to fade. The fade comes on top, so a hint is gone 2500 ms
 * after the press.
 */
const HINT_MS = 2000;
const HINT_FADE_MS = 500;
/** The word boxes are laid out at this size and weight, so a box is as wide as its word set in it. */
const WORD_FONT = { fontSize: 16, fontWeight: '500' } as const;

export interface GameFillInPageProps {
  /** Position of the sentence among the game sentences. */
  index: number;
  /** How many sentences the game has. */
  count: number;
  /**
   * Called once the cubit has already moved on or started the redo, so the parent can read the new
   * position from it.
   */
  onNext(): void;
  sentenceEn: TranscriptModel;
  /**
   * Undefined counts as an empty translation.
   */
  sentenceVn: TranscriptModel | undefined;
  cubit: DetailSubCubit;
  video: DataVideoTopic;
  /** Closes the video page (the finish card's skip). */
  onClose(): void;
  /** Draws the number of given words at each end, 1 or 2. */
  draw?: LengthDraw;
  /**
   * Like draw, read only when the page mounts; a later change has no effect.
   */
  shuffle?: Shuffle;
  flag?: FirstCheckFlag;
  logEvent?: (name: string) => void;
}

/**
 * Tracking is not awaited, so the game does not wait for it.
 */
const track = (name: string) => void TrackingService.trackFirebaseEvent(name);

/** From the game to the subtitles, at their first line. */
export function leaveGame(cubit: DetailSubCubit): void {
  // The game's listener comes off before the switch, so it no longer reacts to the player once the
  // subtitles show. There may be no player yet, in which case only the switch happens.
  cubit.playerController?.removeListener(cubit.listenerVideoGame);
  cubit.changeGame();
}

/**
 * One sentence of the word-order game: the sentence with its middle words as
 * slots, the shuffled words as chips, Check with its result sheet, and the
 * end cards once the pass is over.
 */
export function GameFillInPage(props: GameFillInPageProps) {
  const { index, count, sentenceEn, sentenceVn, cubit, video } = props;
  const logEvent = props.logEvent ?? track;
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  // Built once per mount, so the words stay in place across redraws. A changed sentenceEn is not
  // picked up: another sentence, or the same one in a redo, needs a fresh mount.
  const [game] = useState(() => new GameFillInState(sentenceEn.text, props.draw ?? randomLength, props.shuffle ?? uniformShuffle));
  // The game and the cubit change in place, which React does not notice; handlers call this to
  // show the result.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isShowHint, setShowHint] = useState(false);
  // The word last shown, kept while the hint fades out.
  const [fadingHint, setFadingHint] = useState('');
  // The sentence is judged at its first Check of the visit; a Check after its sheet was closed by other means shows that verdict again.
  const verdict = useRef<boolean | null>(null);
  const [isShowTrans, setShowTrans] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Handles of the sheets opened from this page, read by the unmount clean-up.
  const sheets = useRef<SheetHandle[]>([]);
  const [opacity] = useState(() => new Animated.Value(0));
  const isVietnamese = getCurrentLanguage() === 'vi';

  // A line starting at 4 seconds gives 4000 ms.
  const start = startToPosition(sentenceEn.start);
  const playVideo = () => cubit.seekTo(start);
  const slowPlay = () => void cubit.slowPlay(start);

  useEffect(() => {
    // The same condition as for the end card below: with the card up there is no sentence to play.
    if (!(cubit.isGameOver && !cubit.isRedo)) playVideo();
    return () => {
      // A pending hint reset would otherwise fire after the page is gone.
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
      // Sheets are shown outside this page's tree, so they would stay up after it unmounts.
      for (const sheet of sheets.current) if (sheet.isOpen) sheet.close();
    };
    // Plays once, when the sentence first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs on mount as well, from 0 to 0, which shows nothing. A new fade takes over from a
    // running one at its current opacity.
    Animated.timing(opacity, { toValue: isShowHint ? 1 : 0, duration: HINT_FADE_MS, useNativeDriver: false }).start();
  }, [isShowHint, opacity]);

  const keep = (sheet: SheetHandle) => {
    // Drops handles that have closed since, so the list does not grow with each Check.
    sheets.current = [...sheets.current.filter((s) => s.isOpen), sheet];
    return sheet;
  };

  const leave = () => leaveGame(cubit);

  const hideHint = () => {
    // Copies the word before hiding, so the text does not go blank while it fades.
    setFadingHint(game.hintWord);
    setShowHint(false);
  };

  const hint = () => {
    // A press that hides the hint saves the word on show first, because pointHint may move to
    // another one.
    if (isShowHint) setFadingHint(game.hintWord);
    game.pointHint();
    // Cancels the reset of an earlier press, which could otherwise cut short a hint shown later.
    if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    hintTimer.current = null;
    // A press toggles: it shows a hidden hint and hides a visible one. Only showing starts a
    // timer.
    const shown = !isShowHint;
    setShowHint(shown);
    if (shown) hintTimer.current = setTimeout(hideHint, HINT_MS);
    logEvent('video_hint');
    redraw();
  };

  const report = () => {
    // Starts empty for each report sheet; the first callback keeps it up to date while the learner
    // types.
    let reportText = '';
    const sheet = keep(
      BottomSheetHelper.showBottomSheetSubmitRequest(
        (text) => {
          reportText = text;
        },
        () => {
          // Sending closes the sheet, so a second tap on the button ends here instead of sending
          // the report twice.
          if (!sheet.isOpen) return;
          sheet.close();
          // The request is already running when it is handed over, and the outcome is shown from
          // its promise. A video without an id is reported with an empty one.
          void showReportOutcome(cubit.submitRequest(reportText, String(video.id ?? '')), {
            sendingTitle: texts.report_sending,
            failureTitle: texts.report_send_failed,
          });
        },
      ),
    );
  };

  const check = () => {
    // Backs up the disabled button: nothing is judged before the game allows a Check.
    if (!game.canCheck) return;
    // Runs at every Check, repeats included, and is not awaited.
    void markCheck(props.flag ?? getIt.get(SharedPreferencesService), logEvent);
    // Compared with null because false is a verdict too. Only the first Check gets in here, so a
    // sentence is recorded once however often it is checked.
    if (verdict.current === null) {
      verdict.current = game.isCorrect;
      recordAnswer(cubit, index, verdict.current);
    }
    const isCorrect = verdict.current;
    const result = keep(
      BottomSheetHelper.showBottomSheetVideo(
        isCorrect,
        () => {
          // A second tap on Continue would otherwise advance the cubit again and skip a sentence.
          if (!result.isOpen) return;
          const move = continueGame(cubit, count, logEvent);
          result.close();
          // Any move other than "next" keeps this page mounted, and the redraw lets it read the
          // cubit again and show the end card.
          if (move === 'next') props.onNext();
          else redraw();
        },
        playVideo,
        report,
        sentenceEn.text,
        sentenceVn?.text ?? '',
      ),
    );
  };

  const confirmSeeSub = () => {
    // The primary button just closes the sheet and the game goes on; the secondary one leaves for
    // the subtitles and is the only one logged.
    keep(
      showSheet(
        (handle) => (
          <BaseBottomSheet
            testID="see-subtitles-sheet"
            isShowImage
            image="assets/images/ic_see_sub.png"
            message={texts.finish_example_before}
            textPrimary={texts.continue_learning}
            onTapPrimary={() => handle.close()}
            textSecondary={texts.see_subtitles}
            onTapSecondary={() => {
              leave();
              handle.close();
              logEvent('video_subtitle');
            }}
            isPlaySound
          />
        ),
        { enableDrag: false },
      ),
    );
  };

  // Holds after the first pass and again after a redo pass, but not while a redo is running.
  if (cubit.isGameOver && !cubit.isRedo) {
    // Counts the first pass only: with 3 sentences and 1 wrong it stays 2, even after the redo
    // went right.
    const right = count - cubit.firstPassWrong;
    // Sentences still waiting for a redo choose the red card; with none left it is the finish
    // card.
    const redo = cubit.listWrongSentence.length > 0;
    // The outer label makes the two coloured texts read as one score. Each button takes (width -
    // 48) / 2, that is 16 of padding at both sides and 16 between them: 156 on a 360 wide window.
    return (
      <View testID={redo ? 'game-redo-card' : 'game-finish-card'} style={styles.page}>
        <ScrollView contentContainerStyle={styles.card}>
          <Text accessibilityLabel={`${right}/${count}`} style={font({ fontSize: 28, fontWeight: '700' })}>
            <Text style={{ color: redo ? RED : GREEN }}>{right}</Text>
            <Text style={{ color: GREY_TEXT }}>{`/${count}`}</Text>
          </Text>
          <AssetPicture path={redo ? 'assets/images/ic_reDo.png' : 'assets/images/ic_finish_course.png'} height={160} />
          <Text style={font({ fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 16 })}>
            {redo ? texts.listening_to_the_wrong_sentences : texts.listen_to_the_entire_video}
          </Text>
        </ScrollView>
        <View style={styles.endBar}>
          <BaseButtonSecondary
            text={texts.skip}
            isSound
            width={(width - 48) / 2}
            onTap={() => {
              // Skipping the redo still leads to the subtitles; skipping at the finish closes the
              // page.
              if (redo) leave();
              else {
                // The page is about to close, so the listener comes off without switching the
                // cubit to the subtitles.
                cubit.playerController?.removeListener(cubit.listenerVideoGame);
                props.onClose();
              }
            }}
          />
          <BaseButtonPrimary
            text={redo ? texts.practice_now : texts.see_now}
            width={(width - 48) / 2}
            onTap={() => {
              if (redo) {
                // The redo has to be set up in the cubit before the parent is asked to show its
                // sentence.
                startRedo(cubit);
                props.onNext();
              } else leave();
            }}
          />
        </View>
      </View>
    );
  }

  const wordStyle = font(WORD_FONT);
  return (
    <View testID={`game-tab-${index}`} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.controls}>
          <IconButton label="Play slowly" path="assets/images/ic_slow.png" onTap={slowPlay} />
          <IconButton label="Play again" path="assets/images/ic_replay.png" onTap={playVideo} />
        </View>
        <View style={styles.sentenceCard}>
          <View style={styles.cardHeader}>
            <Text style={font({ fontSize: 16, fontWeight: '700' })}>{`${index + 1}/${count}`}</Text>
            <IconButton label={texts.see_subtitles} path="assets/images/ic_cc.png" onTap={confirmSeeSub} />
          </View>
          <View testID="game-sentence" style={styles.wrap}>
            {game.listPrefix.map((word, i) => (
              <GivenWord key={`p${i}`} word={word} style={wordStyle} />
            ))}
            {game.listSlots.map((slot) => (
              <Slot key={`s${slot.index}`} slot={slot} style={wordStyle} onTap={() => {
                // Tapping a filled slot empties it, and its chip can be used again after the
                // redraw.
                game.empty(slot.index);
                redraw();
              }} />
            ))}
            {game.listSuffix.map((word, i) => (
              <GivenWord key={`x${i}`} word={word} style={wordStyle} />
            ))}
          </View>
          {isShowTrans ? <Text style={font({ fontSize: 14, color: GREY_TEXT, marginTop: 8 })}>{sentenceVn?.text ?? ''}</Text> : null}
        </View>
        <View testID="game-chips" style={[styles.wrap, styles.chips]}>
          {game.listChips.map((chip) => (
            <Chip key={`c${chip.index}`} chip={chip} placed={game.isPlaced(chip)} style={wordStyle} onTap={() => {
              // Placing may fill the last open slot, so the redraw also refreshes whether Check is
              // enabled.
              game.place(chip);
              redraw();
            }} />
          ))}
        </View>
        <View style={styles.tools}>
          {isVietnamese ? (
            <IconButton
              label="Translation"
              path={isShowTrans ? 'assets/images/ic_trans.png' : 'assets/images/ic_trans_dsb.png'}
              onTap={() => {
                setShowTrans((shown) => !shown);
                logEvent('video_trans');
              }}
            />
          ) : null}
          <IconButton label="Hint" path="assets/images/ic_hint2.png" onTap={hint} />
          <Animated.Text
            testID="game-hint"
            aria-hidden={!isShowHint}
            style={[font({ fontSize: 16, fontWeight: '600', color: GREEN }), { opacity }]}
          >
            {isShowHint ? game.hintWord : fadingHint}
          </Animated.Text>
          <View style={{ flex: 1 }} />
          <IconButton
            label="Save"
            path="assets/images/ic_save.png"
            onTap={() => {
              SentToKuvraToast.show({ title: texts.feature_coming_soon });
              logEvent('video_save_word');
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.checkBar}>
        <BaseButtonPrimary text={texts.check} width={0.6 * width} isEnable={game.canCheck} onTap={check} />
      </View>
    </View>
  );
}

/**
 * The image is 28 high with 4 of padding around it, and hitSlop adds 6 on each side, so the touch
 * area is 28 + 8 + 12 = 48 high.
 */
function IconButton({ label, path, onTap }: { label: string; path: string; onTap(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} hitSlop={6} style={styles.icon}>
      <AssetPicture path={path} height={28} />
    </Pressable>
  );
}

/**
 * The style that the function returned by useKitFont produces, taken from the hook so the two
 * cannot drift apart.
 */
type WordStyle = ReturnType<ReturnType<typeof useKitFont>>;

/** A given word: its text in a box 10 wider than the word set at 16 px, weight 500, plus 6. */
function GivenWord({ word, style }: { word: string; style: WordStyle }) {
  // The 8 of padding on each side makes the 16 that the box is wider than its word.
  return <Text style={[style, styles.given]}>{word}</Text>;
}

function Slot({ slot, style, onTap }: { slot: WordItem; style: WordStyle; onTap(): void }) {
  // Only a filled slot can be tapped. Its padding is 8 a side against 3 for an empty one, so the
  // words after it may shift when it fills.
  if (slot.filled) {
    return (
      <BaseContainerShadow
        testID={`game-slot-${slot.index}`}
        isSound={false}
        accessibilityLabel={slot.word}
        margin={styles.slotGap}
        padding={{ paddingHorizontal: 8, paddingVertical: 4 }}
        radius={8}
        onTap={onTap}
        child={<Text style={style}>{slot.word}</Text>}
      />
    );
  }
  // The word stays, invisible, so the underline keeps its width and the line its height.
  return (
    <View testID={`game-slot-${slot.index}`} style={[styles.slotGap, styles.emptySlot]}>
      <Text style={[style, styles.hidden]}>{slot.word}</Text>
    </View>
  );
}

/**
 * A placed chip stays in the row, grey and disabled, so the other chips keep their positions while
 * the learner works.
 */
function Chip({ chip, placed, style, onTap }: { chip: WordItem; placed: boolean; style: WordStyle; onTap(): void }) {
  return (
    <BaseContainerShadow
      testID={`game-chip-${chip.index}`}
      isSound={false}
      isEnable={!placed}
      accessibilityLabel={chip.word}
      color={placed ? PLACED_CHIP : '#FFFFFF'}
      margin={styles.chipGap}
      padding={{ paddingHorizontal: 8, paddingVertical: 4 }}
      radius={8}
      onTap={onTap}
      child={<Text style={style}>{chip.word}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginBottom: 12 },
  sentenceCard: { borderRadius: 12, borderWidth: 1, borderColor: '#E0E0E0', padding: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  chips: { marginTop: 16, justifyContent: 'center' },
  given: { paddingHorizontal: 8, paddingVertical: 4 },
  slotGap: { marginHorizontal: 2, marginVertical: 4 },
  emptySlot: { borderBottomWidth: 1.5, borderBottomColor: '#333333', paddingHorizontal: 3, paddingVertical: 4 },
  hidden: { opacity: 0 },
  chipGap: { margin: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  icon: { padding: 4 },
  checkBar: { alignItems: 'center', paddingVertical: 16 },
  card: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  endBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
});
