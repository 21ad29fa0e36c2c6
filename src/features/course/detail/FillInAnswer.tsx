/*
 * Draws the lesson's typing step and, when the cubit is in review, the same lines with marked
 * answers. FillInAnswer creates one FillInAnswerState per mount and redraws when it notifies; taps
 * and typed text go to that state, while the text controllers, focus nodes, highlight and player
 * belong to the cubit. Both layouts, the scrolling list and the one-line pages, build their lines
 * from the same cellProps, so they share controllers and answers. An effect runs setUp after
 * mounting and dispose at unmount. The state is also given onNextStep, which moves the lesson on.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CircularAudioBtn } from '@/common/CircularAudioBtn';
import { TextEditingController, type FocusNode } from '@/common/controllers';
import { showDialog } from '@/common/sheets';
import { useKeyboardHeight } from '@/common/sheets/useKeyboardHeight';
import { reportStateError, useHolder } from '@/core/state';
import { useValueNotifier, ValueNotifier } from '@/core/state/ValueNotifier';
import type { GameTwo } from '@/features/course/models/GameTwo';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { noFocusOutline } from '@/kit/ultis/noFocusOutline';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations } from '@/l10n';
import { getYoutubePlayer, type YoutubePlayerController } from '@/platform/youtube-player';
import { useWindowSize } from '@/platform/window-size';

import { useChangeNotifier } from './ChangeNotifier';

import { DetailVideoCubit } from './DetailVideoCubit';
import { FillInAnswerState, formatRate, isAnswerRight } from './FillInAnswerState';
import { GuideLayer } from './GuideBubble';
import { StepProgressRow } from './StepProgressRow';

/** Fixed lines of the step, the same in every interface language. */
export const FINISH_FILL_IN_TEXT = 'Kết thúc điền từ';
export const FILL_IN_GUIDE_TEXT = 'Click Back/next để chuyển câu';

const RIGHT = '#23AC38';
const WRONG = '#EB5757';
/**
 * Colours the hint text and tints the hint and translation buttons while their text is open.
 */
const HINT = '#F8AD3E';
// A button's picture while it is off: grey, so that it shows on the white card.
const ICON_OFF = '#828282';
const GUIDE_MS = 3000;
/**
 * With the two paddings of 16, the margin below comes to 50 - 16 - 16 + 6 = 24 on each side of the
 * line.
 */
const SIDE_BUTTON = 50;
const PAGE_PADDING = 16;
const CARD_PADDING = 16;
// How far the side buttons reach into the card's content, and a little more.
const SIDE_BUTTON_ROOM = SIDE_BUTTON - PAGE_PADDING - CARD_PADDING + 6;

export interface FillInAnswerProps {
  video: VideoData;
  /** Moves the lesson on to the result tab. */
  onNextStep: () => void;
}

/** Step 3: the learner types the missing words of the video's lines; also the answer review. */
export function FillInAnswer({ video, onNextStep }: FillInAnswerProps) {
  const cubit = useHolder(DetailVideoCubit);
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const { height } = useWindowSize();
  // The initializer keeps the first video, callback and texts for the whole mount, so later prop
  // values do not reach this state. onNextStep should therefore be stable, as the page state's
  // fillInDone is.
  const [state] = useState(() => new FillInAnswerState(video, cubit, onNextStep, texts));
  useChangeNotifier(state);
  const isSentenceMode = useValueNotifier(cubit.isSentenceMode);
  const indexHighlight = useValueNotifier(cubit.indexHighlight);
  const keyboardHeight = useKeyboardHeight(true);
  // Besides padding the scroll content, this removes the report button and the bottom bar, which
  // leaves the height to the line being typed.
  const keyboardShown = keyboardHeight > 0;
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const inputs = useRef(new Map<number, TextInput>());
  // Index of the input focused last, -1 before the first focus. Blur does not reset it.
  const focused = useRef(-1);
  const isReview = state.isReview;

  useEffect(() => {
    // setUp does not wait for the guide, and a failure to show the guide is reported without
    // stopping the step.
    state.showGuideOnce(showGuide).catch((error: unknown) => reportStateError(error, 'FillInAnswer'));
    state.setUp();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    // In sentence mode the highlighted line picks the page; the list shades that line by itself,
    // so nothing is forwarded there.
    if (isSentenceMode) state.followHighlight(indexHighlight);
  }, [indexHighlight, isSentenceMode, state]);

  /** Keeps the focused input above the keyboard (the browser does it by itself). */
  const ensureVisible = (index: number) => {
    const input = inputs.current.get(index);
    if (!input || typeof Keyboard.metrics !== 'function') return;
    input.measureInWindow((_x, y, _w, h) => {
      const keyboardTop = Keyboard.metrics()?.screenY ?? height;
      const overlap = y + h + 16 - keyboardTop;
      // An input at 600, 20 high, with the keyboard top at 500 overlaps by 600 + 20 + 16 - 500 =
      // 136; from a scroll offset of 40 the target is 176. An overlap of zero or less leaves the
      // scroll alone.
      if (overlap > 0) scroll.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
    });
  };

  // An input can gain focus before the keyboard has taken its place, so the check made on focus
  // may come too early; this repeats it once the keyboard's height is known.
  useEffect(() => {
    if (keyboardShown && focused.current !== -1) ensureVisible(focused.current);
    // re-checked when the keyboard appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardHeight]);

  // One builder for both layouts keeps line, controller and focus node on the same index. A
  // controller or focus node that does not exist comes through as undefined, and LineCell copes
  // with that.
  const cellProps = (index: number): LineCellProps => ({
    line: state.lines[index],
    index,
    controller: cubit.inputControllers[index],
    focusNode: cubit.inputFocusNodes[index],
    isEditable: cubit.isEditable,
    isReview,
    isLast: index + 1 >= state.total,
    // React passes null when the input goes away, and the entry is removed so that ensureVisible
    // does not measure a view that is gone.
    registerInput: (view) => {
      if (view) inputs.current.set(index, view);
      else inputs.current.delete(index);
    },
    onTyped: (text) => state.typed(index, text),
    onNextKey: () => state.nextKey(index),
    onFocused: () => {
      focused.current = index;
      ensureVisible(index);
    },
  });

  // keyboardShouldPersistTaps lets a button act while the keyboard is open, so a learner can press
  // Hint or Next without closing it first. In review the bottom bar keeps its 90 of height but
  // holds no button.
  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: '#FFFFFF' }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: keyboardShown ? keyboardHeight : 0 }}
      >
        <StepPlayer player={cubit.playerController} />
        <View style={{ height: 12 }} />
        <StepProgressRow progress={state.progress} done={state.filledCount} total={state.total} />
        <View style={{ height: 12 }} />
        {isSentenceMode ? (
          <SentenceView state={state} cellProps={cellProps} />
        ) : (
          <ListView state={state} indexHighlight={indexHighlight} height={height / 2} cellProps={cellProps} />
        )}
        {isReview ? <View style={{ height: 52 }} /> : null}
      </ScrollView>
      {!keyboardShown ? (
        <View style={{ position: 'absolute', right: 16, bottom: 90 + 16 }}>
          <BaseContainerShadow
            width={54}
            height={54}
            radius={27}
            isSound
            accessibilityLabel="Report a problem"
            color={theme.colorScheme.tertiary ?? theme.colorScheme.secondary}
            alignment="center"
            child={<AssetPicture path="assets/images/ic_step3.png" width={28} />}
            onTap={() => state.report()}
          />
        </View>
      ) : null}
      {!keyboardShown ? (
        <View style={{ height: 90, alignItems: 'center', justifyContent: 'center' }}>
          {!isReview ? (
            <BaseButtonPrimary
              text={isSentenceMode ? FINISH_FILL_IN_TEXT : texts.check}
              isSound
              isEnable={state.progress > 0}
              onTap={() => state.check()}
            />
          ) : null}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** The first-use guide over the step: closed by a tap, or by itself after 3 s. */
function showGuide(onClosed: () => void): void {
  const dialog = showDialog(
    (handle) => (
      <GuideLayer onTap={() => handle.close()}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <GuideText />
        </View>
      </GuideLayer>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.8)', testID: 'fill-in-guide' },
  );
  // Either a tap or this timer closes the dialog. Both lead to closed, where the timer is cleared,
  // so onClosed runs in one place and a tap does not leave a late close pending.
  const timer = setTimeout(() => dialog.close(), GUIDE_MS);
  void dialog.closed.then(() => {
    clearTimeout(timer);
    onClosed();
  });
}

function GuideText() {
  const font = useKitFont();
  return <Text style={font({ fontSize: 16, fontWeight: '500', color: '#FFFFFF' })}>{FILL_IN_GUIDE_TEXT}</Text>;
}

/** The lesson's video; its player shows only a play and pause button at a tap. */
function StepPlayer({ player }: { player: YoutubePlayerController | null }) {
  // Without a controller the video is left out, and the lines below are still drawn.
  if (!player) return null;
  const PlayerView = getYoutubePlayer().View;
  return <PlayerView controller={player} />;
}

interface LineCellProps {
  line: GameTwo;
  index: number;
  controller: TextEditingController | undefined;
  focusNode: FocusNode | undefined;
  isEditable: boolean;
  isReview: boolean;
  isLast: boolean;
  registerInput: (view: TextInput | null) => void;
  onTyped: (text: string) => void;
  onNextKey: () => void;
  onFocused: () => void;
  /** Shown after the hint (the sentence view's translation). */
  extra?: React.ReactNode;
}

/**
 * Splits after each whitespace character and keeps it with the word: 'I like tea' becomes 'I ',
 * 'like ' and 'tea'. As separate Text elements in a wrapping row the words can break across lines
 * around the input, which one long Text could not do. Null gives no parts.
 */
function words(text: string | null): string[] {
  return (text ?? '').split(/(?<=\s)/).filter((part) => part !== '');
}

/** A line with its gap as an input, its hint and, in review, its correction. */
function LineCell({
  line,
  index,
  controller,
  focusNode,
  isEditable,
  isReview,
  isLast,
  registerInput,
  onTyped,
  onNextKey,
  onFocused,
  extra,
}: LineCellProps) {
  const font = useKitFont();
  const theme = useKitTheme();
  const texts = useAppLocalizations();
  // Hooks must run on every render, so a missing controller or focus node is replaced by a
  // constant notifier instead of skipping the call.
  const value = useValueNotifier(controller ?? emptyText);
  const hasFocus = useValueNotifier(focusNode?.focused ?? noFocus);
  // Computed from the current text on each render, but it affects the picture only in review;
  // while typing the text stays black and gives no verdict away.
  const right = isAnswerRight(line.answer, value);
  const textColor = !isReview ? '#000000' : right ? RIGHT : WRONG;
  const plain = font({ fontSize: 14, fontWeight: '500', color: theme.colorScheme.primary, lineHeight: 14 * 1.7 });

  // The return key of a middle line submits without blurring, so the keyboard stays open while
  // focus passes to the next line; the last line's key blurs as well. The field shows the
  // controller's value, and typing is reported through onTyped.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' }}>
        {words(line.leftEn).map((part, at) => (
          <Text key={`l${at}`} style={plain}>
            {part}
          </Text>
        ))}
        <TextInput
          ref={(view) => {
            registerInput(view);
            // The ref callback also runs with null at unmount, which tells the focus node that its
            // input is gone.
            focusNode?.attach(view);
          }}
          testID={`fill-in-input-${index}`}
          accessibilityLabel={`Line ${index + 1} answer`}
          value={value}
          editable={isEditable}
          onChangeText={onTyped}
          onFocus={() => {
            focusNode?.onFocusChanged(true);
            onFocused();
          }}
          onBlur={() => focusNode?.onFocusChanged(false)}
          returnKeyType={isLast ? 'done' : 'next'}
          submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={onNextKey}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          style={[
            font({ fontSize: 14, fontWeight: '700', color: textColor }),
            {
              width: 100,
              paddingVertical: 0,
              paddingHorizontal: 2,
              marginHorizontal: 4,
              borderBottomWidth: 1,
              borderBottomColor: hasFocus ? RIGHT : textColor,
            },
            // The green underline marks the focus.
            noFocusOutline,
          ]}
        />
        {words(line.rightEn).map((part, at) => (
          <Text key={`r${at}`} style={plain}>
            {part}
          </Text>
        ))}
      </View>
      {line.isShowHint && !isReview ? (
        <Text style={[font({ fontSize: 14, fontWeight: '600', color: HINT }), { marginTop: 6 }]}>
          {`${texts.hint}: ${line.answer ?? ''}`}
        </Text>
      ) : null}
      {extra}
      {isReview && !right ? (
        <Text style={font({ fontSize: 12, fontWeight: '700', color: WRONG })}>{`${texts.correct_answer} ${line.answer ?? ''}`}</Text>
      ) : null}
    </View>
  );
}

// For a line whose input does not exist.
const emptyText = new TextEditingController();
/**
 * Shared by every such line, so neither constant may be written to.
 */
const noFocus = new ValueNotifier(false);

/**
 * The tint follows isShowHint, a flag on the line itself that both layouts read, so an opened hint
 * stays open when the layout changes.
 */
function HintButton({ line, onHint }: { line: GameTwo; onHint: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hint" onPress={onHint} style={{ padding: 4 }}>
      <AssetPicture path="assets/images/ic_hint.png" width={24} tintColor={line.isShowHint ? HINT : undefined} />
    </Pressable>
  );
}

interface ListViewProps {
  state: FillInAnswerState;
  indexHighlight: number;
  height: number;
  cellProps: (index: number) => LineCellProps;
}

/** Every line, the one being heard shaded; the list follows the video in review. */
function ListView({ state, indexHighlight, height, cellProps }: ListViewProps) {
  const list = useRef<ScrollView>(null);
  const { cubit } = state;
  useEffect(() => {
    // Gives the cubit a handle on this list so that it can scroll it; onScroll reports the offset
    // back. Detaching on unmount keeps the cubit, which outlives the step, from holding a view
    // that is gone.
    cubit.scrollController.attach(list.current);
    return () => cubit.scrollController.attach(null);
  }, [cubit]);
  // nestedScrollEnabled is needed on Android, where a vertical list inside the step's own vertical
  // scroll view would otherwise not scroll.
  return (
    <ScrollView
      ref={list}
      testID="fill-in-list"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      style={{ height }}
      onScroll={(event) => cubit.scrollController.onScrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      {state.lines.map((line, index) => (
        <ListItem key={index} isHighlighted={index === indexHighlight}>
          <CircularAudioBtn
            size={30}
            isCircle
            iconColor={RIGHT}
            accessibilityLabel={`Play line ${index + 1}`}
            onTap={() => state.playLine(index)}
          />
          <View style={{ width: 12 }} />
          <LineCell {...cellProps(index)} />
          {!state.isReview ? <HintButton line={line} onHint={() => state.toggleHint(line)} /> : null}
        </ListItem>
      ))}
    </ScrollView>
  );
}

function ListItem({ isHighlighted, children }: { isHighlighted: boolean; children: React.ReactNode }) {
  // Starts at the final shade, so a line that is highlighted when first drawn does not fade in.
  const [shade] = useState(() => new Animated.Value(isHighlighted ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript. Cleanup
    // stops it, and a quick change of highlight fades on from the shade reached.
    const animation = Animated.timing(shade, { toValue: isHighlighted ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isHighlighted, shade]);
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0.1)'] });
  return (
    <Animated.View
      testID={isHighlighted ? 'fill-in-line-highlighted' : undefined}
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, backgroundColor }}
    >
      {children}
    </Animated.View>
  );
}

/** One line per page, turned only by the back and next buttons (or the video). */
function SentenceView({ state, cellProps }: { state: FillInAnswerState; cellProps: (index: number) => LineCellProps }) {
  const { width } = useWindowSize();
  const font = useKitFont();
  const { lines, page } = state;
  // The row moves left by one window width per page: on a 390 wide window position 2 gives -780,
  // and a fractional position shows parts of two pages.
  const translateX = Animated.multiply(state.pagePosition, -width);
  // All lines stay mounted side by side, so the focus nodes of neighbouring pages are attached
  // before their page arrives. With no lines the row still gets one width. The side buttons lie
  // outside the moving row, and box-none lets touches between them reach the card.
  return (
    <View style={{ width, height: 280, overflow: 'hidden' }}>
      <Animated.View style={{ flexDirection: 'row', width: width * Math.max(1, lines.length), transform: [{ translateX }] }}>
        {lines.map((line, index) => (
          <View key={index} style={{ width, height: 280, padding: PAGE_PADDING }} accessibilityElementsHidden={index !== page}>
            <View testID={index === page ? 'fill-in-page-current' : undefined} style={styles.card}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Pressable accessibilityRole="button" accessibilityLabel="Speed" onPress={() => state.speed()} style={styles.chip}>
                  <Text style={font({ fontSize: 14, fontWeight: '600', color: '#000000' })}>{formatRate(state.playbackRate)}</Text>
                </Pressable>
                <View style={{ width: 8 }} />
                <Pressable accessibilityRole="button" accessibilityLabel="Replay line" onPress={() => state.playLine(page)} style={styles.chip}>
                  <AssetPicture path="assets/icons/prime_replay.png" width={24} />
                </Pressable>
                <View style={{ flex: 1 }} />
                {!state.isReview ? <HintButton line={line} onHint={() => state.toggleHint(line)} /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Translation"
                  onPress={() => state.toggleTrans(line)}
                  style={{ padding: 4 }}
                >
                  <AssetPicture path="assets/images/ic_translate.png" width={20} tintColor={line.isShowTrans ? HINT : ICON_OFF} />
                </Pressable>
              </View>
              <View style={{ height: 12 }} />
              {/* The back and next buttons lie over the card's edges: the line keeps clear of them. */}
              <View style={{ marginHorizontal: SIDE_BUTTON_ROOM }}>
                <LineCell
                  {...cellProps(index)}
                  extra={
                    line.isShowTrans ? (
                      <Text style={font({ fontSize: 14, fontWeight: '400', color: '#828282' })}>{line.script ?? ''}</Text>
                    ) : null
                  }
                />
              </View>
              <View style={{ flex: 1 }} />
              <Text style={font({ fontSize: 14, fontWeight: '600', color: '#828282' })}>{`${index + 1}/${lines.length}`}</Text>
            </View>
          </View>
        ))}
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', top: 100, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' }}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Previous line" onPress={() => state.back()}>
          <AssetPicture path="assets/icons/backBtn.png" height={SIDE_BUTTON} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Next line" onPress={() => state.next()}>
          <AssetPicture path="assets/icons/nextBtn.png" height={SIDE_BUTTON} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: CARD_PADDING,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
});
