/*
 * Draws the account screen from the auth bloc's current state. LoginSuccessState leads through
 * buildHasLogin to SignedInContent, LoginFailureState to GuestContent, and for other states the
 * page shows its app bar over an empty scroll area. The user comes out of the state object, while
 * the banners are asked of the bloc itself during the same render. The content parts keep no state
 * of their own: they take the user and one banner as props and leave the page through the builder
 * context.
 */
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { useBuilderContext } from '@/common/context';
import type { UserAuth } from '@/core/models/UserAuth';
import { useHolder, useHolderState } from '@/core/state';
import { AuthBloc, LoginFailureState, LoginSuccessState, type BannerModelV2 } from '@/features/auth';
import {
  AssetPicture,
  BaseAvatarStatus,
  BaseButtonPrimary,
  BaseButtonSecondary,
  BaseFlipWidget,
  KitGradients,
  useKitFont,
  type KitLinearGradient,
} from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { isWebAddress, openExternalUrl } from '@/platform/links';

import { FooterMoreOptions } from './FooterMoreOptions';
import { pointsText, streakText } from './profileFigures';
import { RowArrow, SectionChooseOptions } from './SectionChooseOptions';
import { useBlockSystemBack } from './useBlockSystemBack';

/** The guest's badge says the same in every language. */
const GUEST_LABEL = 'Guest Account';
const LEARNER_LABEL = 'Kuvra Learner';
/**
 * Stands in when a banner has no usable picture address; with no banner at all, nothing is drawn.
 */
const DEFAULT_BANNER = 'assets/images/decorImg.png';
/**
 * Shared by the remote and the bundled picture, so the banner is equally tall whichever one is
 * drawn.
 */
const BANNER_HEIGHT = 120;

function Avatar({ label, gradient }: { label: string; gradient: KitLinearGradient }) {
  // One element serves as both faces, so the label and gradient stay the same whichever side the
  // flip widget shows.
  const badge = <BaseAvatarStatus width={160} height={131} label={label} gradient={gradient} />;
  return (
    <View style={{ alignItems: 'center' }}>
      <BaseFlipWidget front={badge} back={badge} isDisableTap />
    </View>
  );
}

function GuestContent() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  return (
    <View testID="profile-guest">
      <View style={{ height: 20 }} />
      <Avatar label={GUEST_LABEL} gradient={KitGradients.green} />
      <View style={{ height: 24 }} />
      <Text style={font({ fontSize: 14, fontWeight: '700', textAlign: 'center' })}>{texts.create_an_account_so_Kuvra_can_save}</Text>
      <View style={{ height: 24 }} />
      <FooterMoreOptions />
      <View style={{ height: 24 }} />
      <View style={{ alignItems: 'center' }}>
        <BaseButtonPrimary text={texts.create_account} onTap={() => context.pushPage('SignUpPage', { openLoginScreen: false })} />
        <View style={{ height: 16 }} />
        <BaseButtonSecondary text={texts.login} isSound onTap={() => context.pushNamed('/login')} />
      </View>
    </View>
  );
}

/**
 * The flex of 1 lets two tiles in a row share equally what the 20 gap leaves. The figure arrives
 * as finished text, so rounding and the value for a missing number are settled before this point.
 * The shadow properties draw on iOS, while elevation gives Android its shadow.
 */
function FigureTile({ picture, pictureWidth, figure, caption, testID }: { picture: string; pictureWidth: number; figure: string; caption: string; testID: string }) {
  const font = useKitFont();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        height: 62,
        borderRadius: 12,
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: '#000000',
        shadowOpacity: 0.05,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 0 },
        elevation: 2,
      }}
    >
      <AssetPicture path={picture} width={pictureWidth} />
      <View style={{ width: 8 }} />
      <View>
        <Text style={font({ fontSize: 16, fontWeight: '700', color: '#F8AD3E' })}>{figure}</Text>
        <View style={{ height: 3 }} />
        <Text style={font({ fontSize: 12, fontWeight: '500' })}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * The picture and the link are judged separately. A banner with an unusable imageUrl and a good
 * hyperLink shows the bundled picture and still opens its page; the reverse shows the remote
 * picture and cannot be pressed.
 */
function ProfileBanner({ banner }: { banner: BannerModelV2 }) {
  // Held in a const so that the null check further down still counts for TypeScript inside the
  // press handler.
  const link = banner.hyperLink;
  const picture =
    banner.imageUrl !== null && isWebAddress(banner.imageUrl) ? (
      <Image
        testID={`banner:${banner.imageUrl}`}
        source={{ uri: banner.imageUrl }}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width: '100%', height: BANNER_HEIGHT, borderRadius: 16 }}
      />
    ) : (
      <AssetPicture path={DEFAULT_BANNER} resizeMode="cover" style={{ width: '100%', height: BANNER_HEIGHT, borderRadius: 16 }} />
    );
  // Only a web page's address opens, and nothing waits for it.
  if (link === null || !isWebAddress(link)) return <View testID="profile-banner">{picture}</View>;
  // This return and the plain one above carry the same testID, so only the link role tells a
  // banner that opens something from one that doesn't.
  return (
    <Pressable testID="profile-banner" accessibilityRole="link" accessibilityLabel="Banner" onPress={() => void openExternalUrl(link)}>
      {picture}
    </Pressable>
  );
}

/**
 * A plain function that calls no hooks, which is why ProfilePage may call it inside a condition.
 * Of several banners just the first is passed on; an empty list gives undefined, turned into null,
 * and the banner slot stays empty.
 */
function buildHasLogin(user: UserAuth, banners: readonly BannerModelV2[]) {
  return <SignedInContent user={user} banner={banners[0] ?? null} />;
}

/**
 * A user without a displayName keeps an empty name line. The figures go through profileFigures, so
 * a score of 725.6 reads 726 and a null streak reads 0. The account row hands over the same user
 * object that this render shows.
 */
function SignedInContent({ user, banner }: { user: UserAuth; banner: BannerModelV2 | null }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  return (
    <View testID="profile-signed-in">
      <View style={{ height: 24 }} />
      <Avatar label={LEARNER_LABEL} gradient={KitGradients.yellow} />
      <View style={{ height: 12 }} />
      <Text testID="profile-name" style={font({ fontSize: 14, fontWeight: '700', textAlign: 'center' })}>
        {user.displayName ?? ''}
      </Text>
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row' }}>
        <FigureTile
          testID="profile-points"
          picture="assets/icons/lightning.png"
          pictureWidth={14}
          figure={pointsText(user)}
          caption={texts.accumulated_points}
        />
        <View style={{ width: 20 }} />
        <FigureTile
          testID="profile-streak"
          picture="assets/icons/flame.png"
          pictureWidth={17}
          figure={streakText(user)}
          caption={texts.consecutive_days}
        />
      </View>
      <View style={{ height: 18 }} />
      <SectionChooseOptions
        title={texts.account_information}
        iconAsset="assets/icons/ic_user.png"
        trailing={<RowArrow path="assets/icons/ic_arrow.svg" />}
        onTap={() => context.pushPage('AccountInformationPage', { user })}
      />
      <FooterMoreOptions />
      <View style={{ height: 12 }} />
      {banner !== null ? <ProfileBanner banner={banner} /> : null}
    </View>
  );
}

/**
 * The learner's account page: a guest is invited to sign up or in; a
 * signed-in learner sees name, points, streak, the account row and a banner.
 * Only the close cross closes it.
 */
export function ProfilePage() {
  const texts = useAppLocalizations();
  const authBloc = useHolder(AuthBloc);
  const state = useHolderState(authBloc);
  // Reading the context directly gives null where no safe-area provider stands above the page, and
  // the padding then counts 0; the library's useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Called before the state is looked at, so the back key is held in every login state, the empty
  // one included.
  useBlockSystemBack();

  // Stays null for a state that is neither success nor failure.
  let body: React.ReactNode = null;
  if (state instanceof LoginSuccessState) body = buildHasLogin(state.user, authBloc.getProfileBanners());
  else if (state instanceof LoginFailureState) body = <GuestContent />;

  // The side insets add to the 16 margin, so a left inset of 44 gives a padding of 60, while the
  // bottom padding is the inset alone.
  return (
    <View testID="profile-page" style={{ flex: 1, backgroundColor: '#F8F8F8' }}>
      {gradientAppBar(texts.account_information)}
      <ScrollView
        contentContainerStyle={{
          paddingLeft: 16 + (insets?.left ?? 0),
          paddingRight: 16 + (insets?.right ?? 0),
          paddingBottom: insets?.bottom ?? 0,
        }}
      >
        {body}
      </ScrollView>
    </View>
  );
}
