/*
 * Draws the listening step from one ListenStep2PageState that the page builds and keeps while it
 * is mounted. The player, progress row, question, answer cards and Continue button read their
 * values from that state, and taps go back to it as calls. Its notifications redraw the page,
 * while the cubit's own notifier says whether the video is playing. The first-use guide opens in a
 * dialog and reads the same state, but its taps only close it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appSvg } from '@/assets/registry';
import { showDialog } from '@/common/sheets';
import { reportStateError, useHolder } from '@/core/state';
import { useValueNotifier } from '@/core/state/ValueNotifier';
import type { GameThree } from '@/features/course/models/GameThree';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { useKitFont } from '@/kit/text_style/fonts';
import { useAppLocalizations } from '@/l10n';
import { getYoutubePlayer } from '@/platform/youtube-player';
import { useWindowSize } from '@/platform/window-size';

import { AnswerOption } from './answerColors';
import { useChangeNotifier } from './ChangeNotifier';
import { DetailVideoCubit } from './DetailVideoCubit';
import { GuideBubble, GuideLayer } from './GuideBubble';
import { ListenStep2PageState } from './ListenStep2PageState';
import { StepProgressRow } from './StepProgressRow';

/**
 * Fixed Vietnamese text, not taken from AppLocalizations, so it stays the same in every app
 * language. It tells the learner to listen closely and answer the questions to be sure of the main
 * idea.
 */
export const LISTEN_GUIDE_TEXT = 'Nghe kỹ và trả lời câu hỏi để đảm bảo bạn hiểu ý chính của bài nghe.';

export interface ListenStep2PageProps {
  video: VideoData;
  /** Moves the lesson on to the fill-in step. */
  onNextStep: () => void;
  /**
   * Handed to the state when the first render builds it, so changing this prop later has no
   * effect.
   */
  random?: () => number;
}

/** Step 2: the video stops after each question's passage; the learner picks one of three answers. */
export function ListenStep2Page({ video, onNextStep, random }: ListenStep2PageProps) {
  const cubit = useHolder(DetailVideoCubit);
  const texts = useAppLocalizations();
  const font = useKitFont();
  // The initializer function makes useState build the state once per mount. A plain `new` here
  // would build an unused one on every render. A changed `video` or `onNextStep` prop does not
  // reach the existing state, so showing another lesson needs a remount.
  const [state] = useState(() => new ListenStep2PageState(video, cubit, onNextStep, texts, random));
  useChangeNotifier(state);
  const isPlaying = useValueNotifier(cubit.isPlayingStep2);
  // Read again on each render. While there is no controller, the player and its replay button are
  // left out and the rest of the page still shows.
  const player = cubit.playerController;
  const PlayerView = getYoutubePlayer().View;

  // `state` keeps its identity for the whole mount, so a redraw does not run the set-up or ask for
  // the guide again.
  useEffect(() => {
    state.setUp();
    state
      .showGuideOnce(() => {
        // Read when the callback runs, not taken from the render that started the effect, because
        // the guide may come later and the question may have changed by then. Without a question
        // no dialog opens.
        const question = state.question;
        if (question) {
          showDialog((handle) => <ListenGuide question={question} state={state} onClose={() => handle.close()} />, {
            testID: 'listen-guide',
          });
        }
      })
      .catch((error: unknown) => reportStateError(error, 'ListenStep2Page'));
    return () => state.dispose();
  }, [state]);

  const question = state.question;
  // The Continue button stands outside the ScrollView, so it stays in view however long the
  // question and answers are.
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
        {player ? (
          <View>
            <PlayerView controller={player} />
            {!isPlaying ? (
              <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.replayLayer]}>
                <Pressable accessibilityRole="button" accessibilityLabel="Replay" onPress={() => state.replay()} style={{ marginRight: 60 }}>
                  <SvgXml xml={appSvg('assets/icons/replayer.svg') ?? null} width={30} height={30} />
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={{ height: 12 }} />
        <StepProgressRow progress={state.progress} done={state.currentIndex} total={state.questions.length} />
        <View style={{ height: 12 }} />
        {question ? (
          <>
            <Text style={font({ fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000', paddingHorizontal: 16 })}>
              {question.question ?? ''}
            </Text>
            <View style={{ height: 12 }} />
            <AnswerCards
              answers={state.listAnswer}
              selectedIndex={state.selectedIndex}
              isChecked={state.isChecked}
              isRight={(answer) => state.isAnswerRight(answer)}
              onChoose={(index) => state.choose(index)}
            />
          </>
        ) : null}
      </ScrollView>
      <View style={{ alignItems: 'center', paddingVertical: 16 }}>
        <BaseButtonPrimary text={texts.continue_X} isSound={false} isEnable={state.isContinueEnabled} onTap={() => state.onContinue()} />
      </View>
    </View>
  );
}

interface AnswerCardsProps {
  answers: string[];
  selectedIndex: number;
  isChecked: boolean;
  /**
   * Judges by the answer's text while the choice goes by index, so two answers with the same text
   * would both turn green after the check.
   */
  isRight: (answer: string) => boolean;
  onChoose: (index: number) => void;
}

/**
 * Each card is 32 narrower than the window, which leaves 16 on either side: a 390 wide window
 * gives 358. Rightness is worked out for every card from the start, but answerColors ignores it
 * until `isChecked` is true, so nothing is given away early. Keys are indexes, so equal texts do
 * not clash.
 */
function AnswerCards({ answers, selectedIndex, isChecked, isRight, onChoose }: AnswerCardsProps) {
  const { width } = useWindowSize();
  return (
    <View style={{ alignItems: 'center' }}>
      {answers.map((answer, index) => (
        <AnswerOption
          key={index}
          testID={`answer-${index}`}
          text={answer}
          width={width - 32}
          shadowOffset={4}
          padding={16}
          marginBottom={16}
          isChecked={isChecked}
          isChosen={index === selectedIndex}
          isRight={isRight(answer)}
          onTap={() => onChoose(index)}
        />
      ))}
    </View>
  );
}

/** The first-use guide over the dimmed page: the mascot's hint over the question; any tap closes it. */
function ListenGuide({ question, state, onClose }: { question: GameThree; state: ListenStep2PageState; onClose: () => void }) {
  // The guide has no useChangeNotifier of its own, so it is not redrawn by the state's
  // notifications. Tapping an option here runs `onClose` and leaves the state's selection alone.
  const font = useKitFont();
  const { width } = useWindowSize();
  return (
    <GuideLayer onTap={onClose}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <View style={{ height: 380, width }}>
          <GuideBubble text={LISTEN_GUIDE_TEXT} />
          <View style={{ margin: 16, padding: 16, backgroundColor: '#FFFFFF', borderRadius: 16 }}>
            <Text style={font({ fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000' })}>
              {question.question ?? ''}
            </Text>
            <View style={{ height: 12 }} />
            {state.listAnswer.map((answer, index) => (
              <AnswerOption
                key={index}
                text={answer}
                accessibilityLabel={`Guide: ${answer}`}
                shadowOffset={4}
                padding={12}
                marginBottom={12}
                isChecked={state.isChecked}
                isChosen={index === state.selectedIndex}
                isRight={answer === (question.answer1 ?? '')}
                onTap={onClose}
              />
            ))}
          </View>
        </View>
      </View>
    </GuideLayer>
  );
}

/**
 * Centres the replay button over the player. The button's 60 right margin counts in the centring,
 * so the 30 wide icon sits 30 left of the middle: on a 390 wide layer the 90 wide group starts at
 * 150 and the icon's centre is at 165, not 195. The layer is `box-none`, so touches beside the
 * button reach the player.
 */
const styles = StyleSheet.create({
  replayLayer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
