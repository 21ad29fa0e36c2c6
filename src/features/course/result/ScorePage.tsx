/*
 * Shows a finished lesson's score in one of two layouts, chosen by the login state. ScorePage
 * subscribes to the auth holder: LoginSuccessState leads to an animated ring out of 100, and any
 * other state to a level band worded by guestBandText. One score prop carries both scales, so the
 * caller has to compute it for the same login state that picks the layout here. In the ring layout
 * the accumulated points are given the ring's own duration for their count.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/state';
import { AuthBloc, LoginSuccessState } from '@/features/auth';
import { ContainerShadow } from '@/features/course/list/ContainerShadow';
import type { KitLinearGradient } from '@/kit/color/KitColors';
import { GradientText } from '@/kit/text_style/GradientText';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { CountUpText } from './CountUpText';
import { guestBandText } from './guestScore';
import { RING_ANIMATION_MS, ScoreRing } from './ScoreRing';

/**
 * The number carries no unit: 80 fills four fifths of the ring for a learner, while 4.6 reads as
 * the band 4.5-6.0 for a guest.
 */
export interface ScorePageProps {
  /** Out of 100 for a signed-in learner, an estimated level for a guest. */
  score: number;
}

/**
 * The same two colours, left to right, as the arc in ScoreRing, so the text in the middle matches
 * the ring. Change both together.
 */
const ringGradient: KitLinearGradient = { colors: ['#FFCB08', '#FF9600'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The lesson's score: a ring out of 100 when signed in, else the guest's level band. */
export function ScorePage({ score }: ScorePageProps) {
  const authBloc = useHolder(AuthBloc);
  // Subscribing here means that a change of login state while the page is open swaps the layout.
  const state = useHolderState(authBloc);
  return state instanceof LoginSuccessState ? <RingView score={score} /> : <BandView score={score} />;
}

/**
 * Draws the band on a round badge over a decorative picture. Its lower end is the score rounded to
 * a half and held at 7.5: 8.2 rounds to 8.0, is cut to 7.5 and reads 7.5-9.0.
 */
function BandView({ score }: ScorePageProps) {
  const font = useKitFont();
  const { width } = useWindowSize();
  return (
    <View testID="score-band-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width, height: 250, alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture
          path="assets/images/decorImg.png"
          width={width}
          height={250}
          resizeMode="cover"
          style={{ position: 'absolute', top: 0, left: 0 }}
        />
        <LinearGradient
          colors={['#FF7960', '#FF7960', '#FD4D4E']}
          locations={[0, 0.5, 1]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={{ width: 180, height: 180, borderRadius: 90, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text testID="guest-band" style={font({ color: '#FFFFFF', fontSize: 36, fontWeight: '700' })}>
            {guestBandText(score)}
          </Text>
        </LinearGradient>
        <View style={{ position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' }}>
          <View
            style={{
              backgroundColor: '#FFFFFF',
              borderColor: '#FD4D4E',
              borderWidth: 1,
              borderRadius: 100,
              paddingHorizontal: 16,
              paddingVertical: 4,
            }}
          >
            <Text style={font({ color: '#EB5757', fontSize: 16, fontWeight: '700' })}>Điểm năng lực</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

function RingView({ score }: ScorePageProps) {
  const font = useKitFont();
  const texts = useAppLocalizations();
  // Read without a subscription of its own; a new login state reaches this view because ScorePage
  // renders it again.
  const user = useHolder(AuthBloc).user;
  // Rounded for the text, while the ring gets the exact share: 66.5 reads 67/100 and fills 0.665
  // of the circle.
  const outOf100 = `${Math.round(score)}/100`;
  // The total is taken to include this lesson already, so the count starts at the total minus the
  // score: with a total of 340 and a score of 80 it runs from 260 to 340. Null, for a missing user
  // or total, makes the card show the rounded lesson score without counting.
  const cumulative = user?.cumulativeScore ?? null;

  // The two cards need a user and are left out while it is null. A missing streak shows as 0.
  return (
    <View testID="score-ring-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 }}>
      <ScoreRing
        percent={score / 100}
        center={
          <GradientText
            testID="score-ring-text"
            text={outOf100}
            gradient={ringGradient}
            style={{ fontSize: 28, fontWeight: '700' }}
          />
        }
      />
      <View style={{ height: 24 }} />
      <Text style={font({ fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#000000' })}>
        {texts.you_have_completed_the_video_with_a_score}{' '}
        <Text style={font({ fontSize: 18, fontWeight: '700', color: '#FFCB08' })}>{outOf100}</Text>
      </Text>
      {user !== null ? (
        <>
          <View style={{ height: 24 }} />
          <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 12 }}>
            <ContainerShadow width={154} height={62}>
              <Figure
                picture={<AssetPicture path="assets/icons/lightning.png" />}
                figure={
                  cumulative === null ? (
                    <Text testID="accumulated-figure" style={font(figureStyle)}>
                      {Math.round(score).toString()}
                    </Text>
                  ) : (
                    <CountUpText
                      testID="accumulated-figure"
                      from={cumulative - score}
                      to={cumulative}
                      durationMs={RING_ANIMATION_MS}
                      style={font(figureStyle)}
                    />
                  )
                }
                caption={texts.accumulated_points}
              />
            </ContainerShadow>
            <ContainerShadow width={154} height={62}>
              <Figure
                picture={<AssetPicture path="assets/icons/flame.png" width={19} height={19} />}
                figure={
                  <Text testID="streak-figure" style={font(figureStyle)}>
                    {(user.streakDay ?? 0).toString()}
                  </Text>
                }
                caption={texts.consecutive_days}
              />
            </ContainerShadow>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the points and streak figures so that both cards look alike. It may stand below
 * RingView because it is read at render time, after the module has been evaluated.
 */
const figureStyle = { color: '#F8AD3E', fontSize: 16, fontWeight: '700' } as const;

/**
 * Takes the figure as a node, not as text, so the points card can pass either a fixed number or
 * the counting one.
 */
function Figure({ picture, figure, caption }: { picture: React.ReactNode; figure: React.ReactNode; caption: string }) {
  const font = useKitFont();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1, gap: 8 }}>
      {picture}
      <View>
        {figure}
        <Text style={font({ fontSize: 12, fontWeight: '500', color: '#000000' })}>{caption}</Text>
      </View>
    </View>
  );
}
