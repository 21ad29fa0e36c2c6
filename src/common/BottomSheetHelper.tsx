/*
 * Builds four bottom sheets, three exercise results and a problem report, and opens them through
 * `showSheet`, whose handle goes back to the caller. The results share `ResultFrame`, which turns
 * the correct flag into colour, picture and sound and switches its body between a detail view and
 * a lone continue button. Callbacks go straight to the buttons, and pressing continue, play,
 * report or send does not close a sheet here, so the caller uses the handle for that. The report's
 * close button is the exception: it closes its own sheet. Vietnamese lines in the flash-card and
 * listening details depend on the stored language, read during render.
 */
import React, { useState } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { getCurrentLanguage } from '@/common/context';
import {
  AssetPicture,
  BaseBottomSheetV2,
  BaseButtonPrimary,
  BaseButtonSecondary,
  BaseImage,
  BaseInputWidget,
  KitColors,
  SoundType,
  useKitFont,
} from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { CircularAudioBtn } from './CircularAudioBtn';
import { useSheetHandle } from './sheets/SheetHost';
import { showSheet, type SheetHandle } from './sheets/sheetStore';
import { UnFocus } from './UnFocus';

/**
 * These fill both the sheet and its header buttons. The tests compare the panel's background with
 * the exact values, so a change here needs the same change there.
 */
const RIGHT_COLOR = '#23AC38';
const WRONG_COLOR = '#EB5757';
const REPORT_SHEET_IMAGE_GREY = '#9E9E9E';

type Action = () => void;

/** What the flash-card result shows of a lesson word. */
export interface ResultSheetWord {
  /**
   * A null field is drawn as an empty string and its line stays in the layout. A word with content
   * "go" and no position reads "go ()".
   */
  readonly content: string | null;
  readonly position: string | null;
  readonly phonetic: string | null;
  readonly trans: string | null;
  readonly enSentence: string | null;
  readonly viSentence: string | null;
}

/** What the listening result shows of a quiz question. */
export interface ResultSheetQuestion {
  readonly answer1: string | null;
  readonly script: string | null;
  readonly viScript: string | null;
}

/** The stored interface language is Vietnamese (a missing settings store reads as not). */
function isVietnamese(): boolean {
  // The read can throw, and a throw during render would take the sheet down with it. Returning
  // false instead only leaves out the Vietnamese lines. This is a plain function, not a hook, so a
  // language change does not by itself redraw an open sheet.
  try {
    return getCurrentLanguage() === 'vi';
  } catch {
    return false;
  }
}

/**
 * Calls the font hook once and returns a function, so a component can style many lines, also
 * inside conditions, without breaking the rules of hooks.
 */
function useWhiteText(): (style: TextStyle) => TextStyle {
  const font = useKitFont();
  return (style) => font([{ color: KitColors.white }, style]);
}

/**
 * An empty view used as spacing: `height` in columns, `width` in rows. The side left out stays
 * undefined and so sets no size.
 */
function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

/**
 * The click sound is left to the caller because the listening result must stay silent while the
 * other two results click.
 */
function ContinueButton({ onContinue, isSound }: { onContinue: Action; isSound: boolean }) {
  const texts = useAppLocalizations();
  return (
    <View style={{ alignItems: 'center' }}>
      <BaseButtonSecondary text={texts.continue_X} onTap={onContinue} isSound={isSound} />
    </View>
  );
}

/**
 * The children are only pictures, so the label is what names the button for screen readers and for
 * the tests. The radius of 999 exceeds half of the 44-point side and therefore gives a circle.
 */
function HeaderButton({ color, label, onTap, children }: { color: string; label: string; onTap: Action; children: React.ReactNode }) {
  return (
    <BaseButtonSecondary
      accessibilityLabel={label}
      width={44}
      height={44}
      radius={999}
      color={color}
      isSound
      onTap={onTap}
      child={children}
    />
  );
}

interface ResultFrameProps {
  isCorrect: boolean;
  /**
   * Concerns the sound of the sheet itself; the click of the continue button is set separately by
   * `continueSound`.
   */
  isPlaySound: boolean;
  onReport: Action;
  onContinue: Action;
  /**
   * Reaches only the continue button of the folded body. The detail brings its own button with its
   * own `isSound`, so the two must be given the same value or folding would change the sound.
   */
  continueSound: boolean;
  /** The unfolded body: the answer's detail and the continue button. */
  detail: React.ReactNode;
  /**
   * Goes to the sheet's content. The id in the `showSheet` options is a different one with
   * "-sheet" added, such as "listening-result-sheet", and the tests look for that.
   */
  testID: string;
}

/** The green or red result sheet with its report flag and fold button; starts unfolded. */
function ResultFrame({ isCorrect, isPlaySound, onReport, onContinue, continueSound, detail, testID }: ResultFrameProps) {
  const texts = useAppLocalizations();
  // Folding unmounts `detail`, so state kept inside the detail would be lost. Whatever must
  // survive folding has to live in this component or above it.
  const [folded, setFolded] = useState(false);
  const color = isCorrect ? RIGHT_COLOR : WRONG_COLOR;
  const trailing = (
    <View style={{ flexDirection: 'row' }}>
      <HeaderButton color={color} label={texts.sheet_report_problem} onTap={onReport}>
        <AssetPicture path="assets/images/ic_flag.png" width={24} tintColor={KitColors.white} />
      </HeaderButton>
      <Gap width={12} />
      <HeaderButton color={color} label={folded ? texts.sheet_unfold : texts.sheet_fold} onTap={() => setFolded((value) => !value)}>
        {BaseImage.asset(folded ? 'assets/icons/arrow_up.png' : 'assets/icons/arow_down.png', { color: KitColors.white })}
      </HeaderButton>
    </View>
  );
  // The continue button is part of both bodies, so the user can go on without unfolding the sheet
  // first.
  const body = folded ? (
    <View style={{ paddingBottom: 18 }}>
      <ContinueButton onContinue={onContinue} isSound={continueSound} />
    </View>
  ) : (
    detail
  );
  return (
    <BaseBottomSheetV2
      testID={testID}
      backgroundColor={color}
      image={isCorrect ? 'assets/images/kuvra-meow.png' : 'assets/images/kuvra-meow-cry.png'}
      isPlaySound={isPlaySound}
      soundType={isCorrect ? SoundType.correct : SoundType.wrong}
      trailing={trailing}
      body={body}
    />
  );
}

interface FlashCardDetailProps {
  word: ResultSheetWord;
  onPlay: Action;
  onContinue: Action;
  showTranslation: boolean;
  setShowTranslation: (shown: boolean) => void;
}

/**
 * The meaning, the translate button and the translated sentence appear only in Vietnamese, and the
 * sentence also needs `showTranslation`. The gaps around them are drawn in either case, so in
 * English the phonetic line and the sentence are separated by both 10-point gaps.
 */
function FlashCardDetail({ word, onPlay, onContinue, showTranslation, setShowTranslation }: FlashCardDetailProps) {
  const texts = useAppLocalizations();
  const white = useWhiteText();
  // Read once per render so that all three Vietnamese parts agree with each other.
  const vi = isVietnamese();
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <CircularAudioBtn size={50} isCircle onTap={onPlay} accessibilityLabel={texts.sheet_play} />
        <Gap width={10} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <Text style={white({ fontSize: 20, fontWeight: '700', letterSpacing: 0.26 })}>
            {`${word.content ?? ''} (${word.position ?? ''})`}
          </Text>
          <Gap height={6} />
          <Text style={white({ fontSize: 15, fontWeight: '400', letterSpacing: 0.21 })}>{word.phonetic ?? ''}</Text>
          <Gap height={10} />
          {vi ? <Text style={white({ fontSize: 15, fontWeight: '400', letterSpacing: 0.21 })}>{word.trans ?? ''}</Text> : null}
          <Gap height={10} />
          <Text style={white({ fontSize: 16, fontWeight: '600', letterSpacing: 0.26 })}>{word.enSentence ?? ''}</Text>
          {vi ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showTranslation ? texts.sheet_hide_translation : texts.sheet_show_translation}
              onPress={() => setShowTranslation(!showTranslation)}
              style={{ width: 40, height: 40, padding: 10, backgroundColor: 'transparent' }}
            >
              <AssetPicture path="assets/images/ic_translate.png" width={20} height={20} tintColor={KitColors.white} />
            </Pressable>
          ) : null}
          <Gap height={6} />
          {vi && showTranslation ? (
            <Text style={white({ fontSize: 14, fontWeight: '500', letterSpacing: 0.26 })}>{word.viSentence ?? ''}</Text>
          ) : null}
          <Gap height={32} />
        </View>
      </View>
      <ContinueButton onContinue={onContinue} isSound />
      <Gap height={28} />
    </View>
  );
}

/**
 * `onContinue` is passed twice on purpose: the frame uses it for the folded button and the detail
 * for the unfolded one.
 */
function FlashCardSheet(props: { word: ResultSheetWord; isCorrect: boolean; onPlay: Action; onContinue: Action; onReport: Action }) {
  // Lives with the sheet, so folding and unfolding keep it.
  const [showTranslation, setShowTranslation] = useState(false);
  return (
    <ResultFrame
      testID="flash-card-result"
      isCorrect={props.isCorrect}
      isPlaySound
      onReport={props.onReport}
      onContinue={props.onContinue}
      continueSound
      detail={
        <FlashCardDetail
          word={props.word}
          onPlay={props.onPlay}
          onContinue={props.onContinue}
          showTranslation={showTranslation}
          setShowTranslation={setShowTranslation}
        />
      }
    />
  );
}

/** The audio button beside the sentence it plays. */
function AudioLine({ text, onPlay }: { text: string; onPlay: Action }) {
  const texts = useAppLocalizations();
  const white = useWhiteText();
  // `flex: 1` gives the text the width left beside the 50-point button and the 12-point gap, so a
  // long sentence wraps there instead of running out of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <CircularAudioBtn size={50} isCircle onTap={onPlay} accessibilityLabel={texts.sheet_play} />
      <Gap width={12} />
      <Text style={[white({ fontSize: 16, fontWeight: '600', letterSpacing: 0.26 }), { flex: 1 }]}>{text}</Text>
    </View>
  );
}

/** A translation line under an `AudioLine`, indented past the audio button. */
function IndentedLine({ text, indent, letterSpacing }: { text: string; indent: number; letterSpacing?: number }) {
  const white = useWhiteText();
  // The indent is padding on the row, and the text fills the rest of it, so wrapped lines start at
  // the same indent as the first one.
  return (
    <View style={{ flexDirection: 'row', paddingLeft: indent }}>
      <Text style={[white({ fontSize: 14, fontWeight: '400', letterSpacing }), { flex: 1 }]}>{text}</Text>
    </View>
  );
}

/**
 * The continue button here is silent to match the `continueSound={false}` that the frame gets in
 * `showBottomSheetStep2`.
 */
function ListeningDetail({ question, onPlay, onContinue }: { question: ResultSheetQuestion; onPlay: Action; onContinue: Action }) {
  const white = useWhiteText();
  return (
    <View style={{ paddingBottom: 16, alignItems: 'stretch' }}>
      <Text style={white({ fontSize: 18, fontWeight: '700' })}>{question.answer1 ?? ''}</Text>
      <Gap height={12} />
      <AudioLine text={question.script ?? ''} onPlay={onPlay} />
      <Gap height={12} />
      {isVietnamese() ? <IndentedLine text={question.viScript ?? ''} indent={58} /> : null}
      <Gap height={32} />
      <ContinueButton onContinue={onContinue} isSound={false} />
      <Gap height={12} />
    </View>
  );
}

/**
 * Takes ready strings, so it needs no null fallback, and it does not ask for the language: both
 * sentences are drawn unconditionally.
 */
function GameDetail(props: { english: string; vietnamese: string; onPlay: Action; onContinue: Action }) {
  return (
    <View style={{ paddingBottom: 16, alignItems: 'stretch' }}>
      <AudioLine text={props.english} onPlay={props.onPlay} />
      <Gap height={4} />
      <IndentedLine text={props.vietnamese} indent={60} letterSpacing={0.26} />
      <Gap height={32} />
      <ContinueButton onContinue={props.onContinue} isSound />
      <Gap height={12} />
    </View>
  );
}

/**
 * Holds the typed text itself, for the input's value and for enabling the button, and passes each
 * edit on. `onSend` receives no text, so the caller has to keep the last value it got from
 * `onChanged`.
 */
function ReportSheet({ onChanged, onSend }: { onChanged: (text: string) => void; onSend: Action }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // The send button takes 60 % of the window's width, for example 240 in a window 400 wide, and
  // follows a resize.
  const { width } = useWindowSize();
  // The handle of the sheet this is drawn in. It can be undefined, and pressing the close button
  // then does nothing.
  const sheet = useSheetHandle();
  // Any character counts towards enabling the button, so a single space is enough and only the
  // empty string disables it.
  const [text, setText] = useState('');
  const close = (
    <BaseButtonSecondary
      accessibilityLabel={texts.sheet_close}
      width={44}
      height={44}
      isSound
      onTap={() => sheet?.close()}
      child={<AssetPicture path="assets/images/ic_exit.png" tintColor={REPORT_SHEET_IMAGE_GREY} />}
    />
  );
  return (
    <BaseBottomSheetV2
      testID="problem-report"
      isPlaySound
      soundType={SoundType.base}
      trailing={close}
      body={
        <View style={{ paddingBottom: 16, alignItems: 'center' }}>
          <Text style={font({ fontSize: 18, fontWeight: '700', textAlign: 'center' })}>{texts.what_is_your_error}</Text>
          <Gap height={16} />
          <View style={{ alignSelf: 'stretch' }}>
            <BaseInputWidget
              hintText={texts.problem_description}
              value={text}
              onChanged={(next) => {
                // The own state must change along with the report to the caller: the input is
                // controlled, so without this line its value would stay the old text.
                setText(next);
                onChanged(next);
              }}
              isEnable
              isPassword={false}
              maxLines={5}
            />
          </View>
          <Gap height={20} />
          <BaseButtonPrimary width={width * 0.6} text={texts.send_to_kuvra} isSound isEnable={text.length > 0} onTap={onSend} />
        </View>
      }
    />
  );
}

// Result sheets stay until their caller closes them: no outside tap closes them.
const keyboardAware = { isDismissible: false, enableDrag: false, isScrollControlled: true, avoidKeyboard: true } as const;

/**
 * Stretches the wrapper so that the sheet inside keeps the full width. The three openers that use
 * `keyboardAware` wrap their content in this; the flash-card result does not.
 */
function inUnFocus(content: React.ReactNode): React.ReactNode {
  return <UnFocus style={{ alignSelf: 'stretch' }}>{content}</UnFocus>;
}

/** The shared result sheets of the exercise steps and the problem-report sheet. */
export const BottomSheetHelper = {
  /** Flash-card result; a drag closes it, an outside tap does not. */
  showBottomSheet(word: ResultSheetWord, isCorrect: boolean, onPlay: Action, onContinue: Action, onReport: Action): SheetHandle {
    // The content is given as a function that captures the arguments of this call. The sheet
    // therefore keeps the callbacks it was opened with, even if the calling component later
    // renders with new ones. This is the one opener that allows dragging, so the caller must
    // expect the sheet to go away without any of its callbacks being called.
    return showSheet(
      () => <FlashCardSheet word={word} isCorrect={isCorrect} onPlay={onPlay} onContinue={onContinue} onReport={onReport} />,
      {
        isDismissible: false,
        enableDrag: true,
        isScrollControlled: true,
        barrierColor: 'rgba(0, 0, 0, 0.3)',
        backgroundColor: 'rgba(0, 0, 0, 0.01)',
        testID: 'flash-card-result-sheet',
      },
    );
  },

  /** Listening result, silent. */
  showBottomSheetStep2(question: ResultSheetQuestion, isCorrect: boolean, onContinue: Action, onPlay: Action, onReport: Action): SheetHandle {
    // Three flags together make it silent: `isPlaySound` for the sheet, `continueSound` for the
    // folded button and the fixed `isSound={false}` inside `ListeningDetail`.
    return showSheet(
      () =>
        inUnFocus(
          <ResultFrame
            testID="listening-result"
            isCorrect={isCorrect}
            isPlaySound={false}
            onReport={onReport}
            onContinue={onContinue}
            continueSound={false}
            detail={<ListeningDetail question={question} onPlay={onPlay} onContinue={onContinue} />}
          />,
        ),
      { ...keyboardAware, testID: 'listening-result-sheet' },
    );
  },

  /** Result of one sentence of the video library's game; the Vietnamese line shows in every language. */
  showBottomSheetVideo(
    isCorrect: boolean,
    onContinue: Action,
    onPlay: Action,
    onReport: Action,
    english: string,
    vietnamese: string,
  ): SheetHandle {
    // The two sentences are both plain strings, so their order matters: the first stands beside
    // the audio button, the second is indented below it.
    return showSheet(
      () =>
        inUnFocus(
          <ResultFrame
            testID="game-result"
            isCorrect={isCorrect}
            isPlaySound
            onReport={onReport}
            onContinue={onContinue}
            continueSound
            detail={<GameDetail english={english} vietnamese={vietnamese} onPlay={onPlay} onContinue={onContinue} />}
          />,
        ),
      { ...keyboardAware, testID: 'game-result-sheet' },
    );
  },

  /**
   * Problem report: `onChanged` gets the whole text after every edit; the send
   * button is enabled while the text is not empty. Only its close button
   * closes it; the caller closes it after sending.
   */
  showBottomSheetSubmitRequest(onChanged: (text: string) => void, onSend: Action): SheetHandle {
    // Uses the sheet base directly, without `ResultFrame`, so there is no fold button and no right
    // or wrong colour.
    return showSheet(() => inUnFocus(<ReportSheet onChanged={onChanged} onSend={onSend} />), {
      ...keyboardAware,
      testID: 'problem-report-sheet',
    });
  },
};
