/*
 * Shows the sign-in form and turns its taps into work for the auth bloc, whose states come back by
 * two paths. The rendered state switches the loading dots, while the listener handles outcomes: it
 * opens the home screen or shows a failure sheet. Typed text lives in the form fields, so the
 * log-in handler reads it there at once, whereas the button's look follows the delayed hand-over.
 * Google sign-in is given the same bloc, so its results reach the same listener.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { showSheet } from '@/common/sheets';
import { UnFocus } from '@/common/UnFocus';
import { useHolder, useHolderState } from '@/core/state';
import { BaseInputWidget, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { AuthBloc } from '../AuthBloc';
import { RequestLoginEvent } from '../AuthEvent';
import { LoginFailureState, LoginLoading, LoginSuccessState } from '../AuthState';
import { AuthMainButton, GoogleButton } from './AuthButtons';
import { AuthLink } from './AuthLink';
import { showForgotPasswordSheet, showLoginFailureSheet } from './authSheets';
import { loginFailureMessage } from './failureTexts';
import { checkEmail, checkPassword } from './formChecks';
import { PageFrame } from './PageFrame';
import { SignUpPage } from './SignUpPage';
import { useAuthListener } from './useAuthListener';
import { useFormFields } from './useFormFields';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useOpenHomeAfterSignIn } from './useSignInNavigation';

const LINK_BLUE = '#2F80ED';

/**
 * The sign-in page, by e-mail and password or with Google: the page of
 * "/login" and of unknown route names, pushed by the sign-up form, or shown
 * in a sheet.
 */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { height } = useWindowSize();
  const authBloc = useHolder(AuthBloc);
  const state = useHolderState(authBloc);
  const openHome = useOpenHomeAfterSignIn();
  const googleSignIn = useGoogleSignIn(authBloc);
  // The same two checks serve as the inputs' validators below, so the button and the error texts
  // cannot disagree about what is valid.
  const { fields, onChanged } = useFormFields({ email: checkEmail, password: checkPassword });

  // This keeps listening while a sheet covers the page. A Google account refused on the sign-up
  // page therefore raises a failure sheet from here as well as from that page.
  useAuthListener(authBloc, 'LoginScreen', (next) => {
    if (next instanceof LoginSuccessState) openHome(next);
    else if (next instanceof LoginFailureState) {
      // The message is null for a guest state, which has no message and no kind: a restore that
      // finds nobody signed in must not look like a failed attempt.
      const message = loginFailureMessage(next, texts);
      if (message !== null) showLoginFailureSheet(message);
    }
  });

  const isLoading = state instanceof LoginLoading;
  // The guard asks the bloc and not the rendered `state`, which a quick second tap could find out
  // of date.
  const logIn = () => {
    // What the fields hold now, autofilled text included; one request at a time.
    if (authBloc.state instanceof LoginLoading) return;
    const { email, password } = fields;
    // The button can lag behind the fields by up to 200 ms. If a valid password is cut to '12345'
    // and the button is tapped at once, it still looks enabled, and this check stops the request.
    if (!email.isValid || !password.isValid) return;
    authBloc.add(new RequestLoginEvent(email.text, password.text));
  };
  // The sign-up page opens over this one, which stays mounted beneath. Its log-in link therefore
  // only has to close the sheet to bring the learner back here.
  const createNew = () =>
    showSheet(() => <SignUpPage openLoginScreen={false} />, { isScrollControlled: true, testID: 'sign-up-sheet' });

  return (
    <PageFrame testID="login-screen">
      {gradientAppBar(texts.login, { isBack: true })}
      <UnFocus>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 16 }}>
          <View style={{ height: height / 10 }} />
          <GoogleButton label={texts.continue_with_email} onTap={googleSignIn} />
          <Text style={font({ fontSize: 16, fontWeight: '700', marginVertical: 16 })}>{texts.or}</Text>
          <View style={{ alignSelf: 'stretch' }}>
            <BaseInputWidget
              isEnable
              hintText={texts.enter_correct_email}
              keyboardType="email-address"
              onChanged={onChanged('email')}
              validator={(text) => (checkEmail(text) ? null : texts.incorrect_format_email)}
            />
            <View style={{ height: 10 }} />
            <BaseInputWidget
              isEnable
              isPassword
              hintText={texts.enter_password}
              onChanged={onChanged('password')}
              validator={(text) => (checkPassword(text) ? null : texts.password_must_be_0_6)}
            />
          </View>
          <View style={{ height: 24 }} />
          <AuthMainButton
            label={texts.login}
            isEnable={fields.email.isValid && fields.password.isValid}
            isLoading={isLoading}
            onTap={logIn}
          />
          <View style={{ height: 24 }} />
          <AuthLink text={texts.forgot_password} color={LINK_BLUE} onTap={showForgotPasswordSheet} />
          <View style={{ height: 4 }} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
            <Text style={font({ fontSize: 14, fontWeight: '500' })}>{`${texts.do_not_have_an_account} `}</Text>
            <AuthLink text={texts.create_new} color={LINK_BLUE} onTap={createNew} />
          </View>
          <View style={{ height: 24 }} />
        </ScrollView>
      </UnFocus>
    </PageFrame>
  );
}
