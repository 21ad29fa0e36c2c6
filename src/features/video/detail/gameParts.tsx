// What the library video page shows until the sentence game, the word
// look-up sheet and the well-done page join it.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { BaseButtonPrimary, BaseButtonSecondary, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import type { DetailSubCubit } from './DetailSubCubit';
import { startToPosition } from './subtitleTimes';

export interface GameTabProps {
  index: number;
  count: number;
  sentenceEn: TranscriptModel;
  sentenceVn: TranscriptModel;
  cubit: DetailSubCubit;
  onNext(): void;
}

/** One game tab: plays its sentence and shows it, with the way on and the way to the subtitles. */
export function GameTab({ index, count, sentenceEn, cubit, onNext }: GameTabProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  useEffect(() => {
    cubit.seekTo(startToPosition(sentenceEn.start));
  }, [cubit, sentenceEn]);
  const last = index >= count - 1;
  return (
    <View testID={`game-tab-${index}`} style={styles.tab}>
      <Text style={font({ fontSize: 16, fontWeight: '700' })}>{`${index + 1}/${count}`}</Text>
      <Text style={font({ fontSize: 16, fontWeight: '500', textAlign: 'center', marginVertical: 16 })}>{sentenceEn.text}</Text>
      <Text style={font({ fontSize: 14, color: '#828282', textAlign: 'center', marginBottom: 24 })}>{texts.video_game_coming_soon}</Text>
      {last ? null : (
        <BaseButtonPrimary
          text={texts.continue_X}
          onTap={() => {
            playNextSentence(cubit, index);
            onNext();
          }}
        />
      )}
      <BaseButtonSecondary text={texts.see_subtitles} isSound onTap={() => leaveGame(cubit)} margin={{ marginTop: 16 }} />
    </View>
  );
}

/** The game moves on from sentence `index`. */
function playNextSentence(cubit: DetailSubCubit, index: number): void {
  cubit.indexGame = index + 1;
}

/** From the game to the subtitles, at their first line. */
export function leaveGame(cubit: DetailSubCubit): void {
  cubit.playerController?.removeListener(cubit.listenerVideoGame);
  cubit.changeGame();
}

/** Opens the word look-up for a tapped subtitle word; completes when it closes. */
export async function openWordLookUp(_word: string): Promise<void> {}

/** The end of a library video: back to the library for now. */
export function finishVideo(pop: () => void): void {
  pop();
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
});
