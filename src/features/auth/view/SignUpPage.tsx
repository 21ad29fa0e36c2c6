/*
 * Offers two ways to create an account and reacts to the result of a sign-in. The Google button
 * starts a sign-in whose token goes to the shared bloc; the e-mail button pushes the form page.
 * Neither button handles an outcome itself: success and failure come back as bloc states through
 * the listener, which opens the home screen or shows the failure sheet.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { useBuilderContext } from '@/common/context';
import { UnFocus } from '@/common/UnFocus';
import { useHolder } from '@/core/state';
import { BaseButtonSecondary, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { AuthBloc } from '../AuthBloc';
import { RequestGetUserMe } from '../AuthEvent';
import { LoginFailureState, LoginSuccessState } from '../AuthState';
import { HaveAccountRow } from './AuthLink';
import { GoogleButton } from './AuthButtons';
import { showLoginFailureSheet } from './authSheets';
import { loginFailureMessage } from './failureTexts';
import { PageFrame } from './PageFrame';
import { useAuthListener } from './useAuthListener';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useOpenHomeAfterSignIn } from './useSignInNavigation';

export interface SignUpPageProps {
  /** The log-in link opens the sign-in screen after closing this page (else it only closes it). */
  openLoginScreen: boolean;
}

/** The ways to create an account: Google, or the e-mail form. A page, or the sheet of the sign-in screen. */
export function SignUpPage({ openLoginScreen }: SignUpPageProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  const authBloc = useHolder(AuthBloc);
  const openHome = useOpenHomeAfterSignIn();
  const googleSignIn = useGoogleSignIn(authBloc);

  // Also while the form or a sheet covers this page.
  useAuthListener(authBloc, 'SignUpPage', (state) => {
    if (state instanceof LoginSuccessState) {
      // Sent for each success this page hears, even if another page has already opened the home
      // screen for that state: the once-per-state check sits inside openHome. It goes first, while
      // this page's route is still in place.
      authBloc.add(new RequestGetUserMe());
      openHome(state);
    } else if (state instanceof LoginFailureState) {
      const message = loginFailureMessage(state, texts);
      // Null stands for a guest after a restore, which must not raise a sheet.
      if (message !== null) showLoginFailureSheet(message);
    }
  });

  const logIn = () => {
    // The order matters: pop closes the top route, so pushing first would close the sign-in screen
    // just opened.
    context.pop();
    // When false, the pop alone is enough, as when this page is the sheet of the sign-in screen.
    if (openLoginScreen) context.pushPage('LoginScreen', {});
  };

  return (
    <PageFrame testID="sign-up-page">
      {gradientAppBar(texts.sign_up)}
      <UnFocus>
        <ScrollView contentContainerStyle={{ alignItems: 'center', padding: 41 }}>
          <Text style={font({ fontSize: 18, fontWeight: '700', letterSpacing: 0.23, textAlign: 'center' })}>
            {texts.how_do_you_want_to_create_an_account}
          </Text>
          <View style={{ height: 32 }} />
          <GoogleButton label={texts.sign_up_with_gmail} onTap={googleSignIn} />
          <View style={{ height: 68 }} />
          <Text style={font({ fontSize: 16, fontWeight: '700' })}>{texts.or}</Text>
          <View style={{ height: 40 }} />
          <BaseButtonSecondary
            width={296}
            height={48}
            isSound
            text={texts.create_your_own_account_with_email}
            onTap={() => context.pushPage('SignUpFormPage', {})}
          />
          <View style={{ height: 40 }} />
          <HaveAccountRow question={texts.do_you_already_have_an_account} login={texts.login} onLogin={logIn} />
        </ScrollView>
      </UnFocus>
    </PageFrame>
  );
}
