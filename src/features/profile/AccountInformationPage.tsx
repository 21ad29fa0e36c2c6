/*
 * Shows a learner's name and e-mail in disabled inputs, above one link that signs out and one that
 * opens '/DeleteAccount'. The sign-out steps run in signOutFromAccount, which receives the two
 * holders and a function reading the `mounted` ref, so it can tell after its first wait whether
 * the page is still open. The `signingOut` state keeps a second run from starting and shows the
 * spinner until the first one settles.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GradientAppBar } from '@/common/appbar/GradientAppBar';
import { useBuilderContext } from '@/common/context';
import type { UserAuth } from '@/core/models/UserAuth';
import { useHolder } from '@/core/state';
import { AuthBloc } from '@/features/auth';
import { CourseCubit } from '@/features/course';
import { BaseInputWidget, useKitFont, useKitTheme } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { signOutFromAccount } from './signOutFromAccount';
import { VersionWidget } from './VersionWidget';

export interface AccountInformationPageProps {
  /** The learner the profile page was showing; later changes are not followed. */
  user: UserAuth;
}

export interface AccountLinkProps {
  text: string;
  onTap: () => void;
  fontSize?: number;
  /**
   * When left out, the style gets no color entry at all, so an undefined value cannot override the
   * colour that font() supplies.
   */
  color?: string;
}

/** An underlined, centred text link of the account pages. */
export function AccountLink({ text, onTap, fontSize = 15, color }: AccountLinkProps) {
  const font = useKitFont();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onTap} style={{ alignSelf: 'center' }}>
      <Text
        style={font({
          fontSize,
          fontWeight: '700',
          ...(color !== undefined ? { color } : {}),
          textAlign: 'center',
          textDecorationLine: 'underline',
          textDecorationColor: '#828282',
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The learner's name and e-mail, the sign-out and the way to remove the account. */
export function AccountInformationPage({ user }: AccountInformationPageProps) {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const context = useBuilderContext();
  const authBloc = useHolder(AuthBloc);
  const courseCubit = useHolder(CourseCubit);
  // Reading the context directly gives null outside a safe-area provider, and the padding then
  // falls back to 0; the library's hook would throw there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A ref, not state: the function handed to the sign-out outlives the render that made it and
  // must read the current value.
  const mounted = useRef(true);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => {
    // Set again on every mount, because React may run an effect's cleanup and then the effect once
    // more on the same component, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logOut = () => {
    // One sign-out at a time.
    if (signingOut) return;
    setSigningOut(true);
    // `finally` runs after success and failure alike, so a failed sign-out does not leave the link
    // blocked and the spinner turning.
    void signOutFromAccount({ courseCubit, authBloc, isMounted: () => mounted.current }).finally(() => {
      // A finished sign-out has normally replaced this page with the home screen, so the flag is
      // cleared only while the page is still there.
      if (mounted.current) setSigningOut(false);
    });
  };

  return (
    <View testID="account-information-page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <GradientAppBar title={texts.account_information} />
      <View style={{ flex: 1, marginHorizontal: 16, paddingBottom: bottom }}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <View style={{ height: 33 }} />
          <BaseInputWidget title={texts.display_name1} value={user.displayName ?? ''} isEnable={false} maxLines={1} />
          <BaseInputWidget title={texts.email} value={user.email ?? ''} isEnable={false} maxLines={1} />
          <View style={{ flex: 1 }} />
          <AccountLink text={texts.log_out} onTap={logOut} />
          {/* A sign-out may wait a few seconds for the learner's unsent results. */}
          {signingOut ? <ActivityIndicator testID="signing-out" color="#23AC38" style={{ marginTop: 8 }} /> : null}
          <View style={{ height: 16 }} />
          <AccountLink text={texts.remove_account} onTap={() => context.pushNamed('/DeleteAccount')} />
          <View style={{ height: 36 }} />
        </ScrollView>
        <VersionWidget />
      </View>
    </View>
  );
}
