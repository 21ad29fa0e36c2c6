/*
 * Closes a stage with a congratulation, an optional score badge and a button leading on to the
 * home page. The background picture and the celebration are positioned absolutely and come first,
 * so they lie behind the text and take no room in its column. The score alone decides whether the
 * badge appears and how much space follows it. Showing the page also reports one tracking event.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useBuilderContext } from '@/common/context';
import { TrackingService } from '@/core/firebase/TrackingService';
import { stageScoreText } from '@/features/course/score/stageScoreText';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { StageEndAnimation } from './StageEndAnimation';

export interface ScorePageLoadingProps {
  /** The stage score; 0 when none has been fetched. */
  score: number;
}

/** The page that closes a stage: congratulations, the stage score when there is one, and back home. */
export function ScorePageLoading({ score }: ScorePageLoadingProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  const { width, height } = useWindowSize();

  // The empty dependency list ties the event to the page being mounted, so a new score or a
  // resized window does not report it again. The result is not awaited, so the page does not wait
  // for tracking.
  useEffect(() => {
    void TrackingService.trackFirebaseEvent('f_show_endstage');
  }, []);

  // 0 stands for "no score", so a stage score of exactly 0 shows no badge either. A score of 7 is
  // written as 7.0 in the badge.
  const hasBadge = score !== 0;
  // The spacer on top takes 30% of the window height, 240 on a window 800 high. Below it the gap
  // is 86 with the badge and 150 without, which makes up for part of the missing badge's height.
  return (
    <View testID="stage-end-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <AssetPicture path="assets/images/ic_bgr.png" width={width} style={{ position: 'absolute', top: 0, left: 0 }} />
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <StageEndAnimation />
      </View>
      <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 16 }}>
        <View style={{ height: height * 0.3 }} />
        {hasBadge ? (
          <View testID="stage-score-badge" style={{ width: 150, alignItems: 'center', justifyContent: 'center' }}>
            <AssetPicture path="assets/images/ic_circle.png" width={150} />
            <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={font({ color: '#FFFFFF', fontSize: 40, fontWeight: '700' })}>{stageScoreText(score)}</Text>
            </View>
            <View style={{ position: 'absolute', bottom: -8, left: -20 }}>
              <AssetPicture path="assets/images/ic_score_text.png" width={120} />
            </View>
          </View>
        ) : null}
        <View testID="stage-end-gap" style={{ height: hasBadge ? 86 : 150 }} />
        <Text style={font({ fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' })}>
          {texts.congratulations_on_your_completion}
        </Text>
        <Text style={font({ fontSize: 16, fontWeight: '400', color: '#000000', textAlign: 'center' })}>
          {texts.open_the_next_stage}
        </Text>
      </View>
      <View
        style={{
          width,
          alignItems: 'center',
          paddingVertical: 16,
          borderTopWidth: 0.5,
          borderTopColor: '#E0E0E0',
          backgroundColor: '#FFFFFF',
        }}
      >
        <BaseButtonPrimary
          text={texts.continue_X}
          width={width * 0.6}
          height={54}
          isEnable
          isSound
          onTap={() => context.pushNamedAndRemoveUntil('/HomePage', { pageIndex: 2 }, null)}
        />
      </View>
    </View>
  );
}
