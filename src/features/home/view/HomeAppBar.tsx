/*
 * Chooses what stands above a home page from the tab number alone. Tabs 0 and 3 get a title in
 * capitals, tab 2 the logo with the settings button, tab 4 a plain band, and any other number just
 * empty space. The score badge is handed to every real bar and decides for itself whether to
 * appear, reading the sign-in and course holders directly.
 */
import React, { useContext } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { useBuilderContext } from '@/common/context/BuilderContextExtension';
import { StrokeText } from '@/common/StrokeText';
import { useHolder, useHolderState } from '@/core/state';
import { AuthBloc, LoginSuccessState } from '@/features/auth';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { CourseLoaded } from '@/features/course/list/CourseState';
import { stageScoreText } from '@/features/course/score/stageScoreText';
import { FitText } from '@/kit/text_style/FitText';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture, resolvePictureAsset } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations } from '@/l10n';

/** The last stage score, on the course tab of a signed-in learner who has one; it opens the stage scores. */
function ScoreBadge({ tab }: { tab: number }) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order at every draw, whichever tab is shown.
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  const auth = useHolderState(useHolder(AuthBloc));
  const course = useHolderState(useHolder(CourseCubit));
  // The CourseLoaded check has to come before the length check: it is what lets listStageScore be
  // read. An empty list stops here too, so the index below is never -1.
  if (tab !== 2 || !(auth instanceof LoginSuccessState) || !(course instanceof CourseLoaded) || course.listStageScore.length === 0) {
    return null;
  }
  // The last entry is the one shown: a list of 5.5 and 7 gives "7.0".
  const score = stageScoreText(course.listStageScore[course.listStageScore.length - 1]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.home_stage_score}: ${score}`}
      testID="home-score-badge"
      onPress={() => context.pushNamed('/ScoreScreen')}
      style={{ marginRight: 8 }}
    >
      <ImageBackground source={resolvePictureAsset('assets/icons/background_score.png')} style={{ width: 37, height: 37 }}>
        <View style={{ flex: 1, marginLeft: 3, alignItems: 'center', justifyContent: 'center' }}>
          <StrokeText text={score} strokeColor="#FFFFFF" />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

function TitleText({ text }: { text: string }) {
  const font = useKitFont();
  // Size 18 times 12 / 18 is 12, the smallest size a long title may shrink to on its single line.
  return (
    <FitText
      accessibilityRole="header"
      numberOfLines={1}
      minimumFontScale={12 / 18}
      style={font({ fontSize: 18, fontWeight: '700', color: '#000000' })}
    >
      {text}
    </FitText>
  );
}

function SettingsButton() {
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  // The padding of 12 lies inside the Pressable, so it widens the area that takes the touch.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.home_settings}
      onPress={() => context.pushNamed('/profile')}
      style={{ alignSelf: 'flex-start', padding: 12 }}
    >
      <AssetPicture path="assets/images/ic_setting.png" />
    </Pressable>
  );
}

/** The empty band above the other-apps page: 44 high from the very top of the screen. */
function EmptyBand() {
  const theme = useKitTheme();
  return <View testID="home-app-bar-band" style={{ height: 44, backgroundColor: theme.appBar.backgroundColor }} />;
}

/** The home screen's app bar for the tab that the tab state holder names. */
export function HomeAppBar({ tab }: { tab: number }) {
  const texts = useAppLocalizations();
  // Reading the context directly gives null where no provider is mounted, and the inset then
  // counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (tab === 4) return <EmptyBand />;
  // Tab 1 falls through to the last branch, which returns a spacer instead of a bar: with a top
  // inset of 24 it is 80 high.
  let title: React.ReactNode;
  if (tab === 0) title = <TitleText text={texts.extend_video.toUpperCase()} />;
  else if (tab === 3) title = <TitleText text={texts.kuvra_notebook.toUpperCase()} />;
  else if (tab === 2) title = <AssetPicture path="assets/images/logo_yellow.png" height={40} />;
  else return <View style={{ height: top + 56 }} />;
  return (
    <CustomAppBar
      testID="home-app-bar"
      isShadow={false}
      title={title}
      leading={tab === 2 ? <SettingsButton /> : <View />}
      actions={[<ScoreBadge key="score" tab={tab} />]}
    />
  );
}
