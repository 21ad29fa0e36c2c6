/*
 * Registers an account from a display name, an e-mail address and a password. Each keystroke goes
 * through onChanged into its field, and once all three checks pass, createAccount adds a
 * RegisterWithEmail event to the AuthBloc shared with the other sign-in pages. The listener turns
 * the outcome into a sheet, and the same bloc's loading state marks the button as busy. The log-in
 * link leaves the form by replacing the routes above "/login".
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { useBuilderContext } from '@/common/context';
import { UnFocus } from '@/common/UnFocus';
import { useHolder, useHolderState } from '@/core/state';
import { BaseInputWidget, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { AuthBloc } from '../AuthBloc';
import { RegisterWithEmail } from '../AuthEvent';
import { LoginLoading, RegisterSuccessState, ReigsterFailureState } from '../AuthState';
import { HaveAccountRow } from './AuthLink';
import { AuthMainButton } from './AuthButtons';
import { showAccountCreatedSheet, showRegisterFailedSheet } from './authSheets';
import { registerFailureMessage } from './failureTexts';
import { checkDisplayName, checkEmail, checkPassword } from './formChecks';
import { PageFrame } from './PageFrame';
import { useAuthListener } from './useAuthListener';
import { useFormFields } from './useFormFields';

/** The e-mail sign-up form: display name, e-mail address and password. */
export function SignUpFormPage() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  const authBloc = useHolder(AuthBloc);
  const state = useHolderState(authBloc);
  // The keys tie the parts together: onChanged('name') feeds the entry read as fields.name, whose
  // validity comes from checkDisplayName. A renamed key has to change in all of these places.
  const { fields, onChanged } = useFormFields({ name: checkDisplayName, email: checkEmail, password: checkPassword });

  // Only the two registration outcomes are handled here. Sign-in states on the same bloc are left
  // to the listeners of the sign-up page and the sign-in screen beneath.
  useAuthListener(authBloc, 'SignUpFormPage', (next) => {
    if (next instanceof RegisterSuccessState) {
      // The home route is opened by the sheet's button, not by the success itself. The callback
      // closes over this page's context, so the sheet needs no navigation of its own.
      showAccountCreatedSheet(() => context.pushNamedAndRemoveUntil('/HomePage', undefined, null));
    } else if (next instanceof ReigsterFailureState) {
      // Unlike the sign-in message, this one is passed on without a null check, so a registration
      // failure is shown whatever its kind.
      showRegisterFailedSheet(registerFailureMessage(next, texts));
    }
  });

  const { name, email, password } = fields;
  const createAccount = () => {
    // Reads the bloc rather than the rendered state, so a second tap that comes before the redraw
    // adds no second registration.
    if (authBloc.state instanceof LoginLoading) return;
    // The same three conditions enable the button, but that reflects the last render. A name such
    // as "Lo", one character short of the minimum of 3, stops here.
    if (!name.isValid || !email.isValid || !password.isValid) return;
    // The event takes e-mail, password, name, which is not the order of the fields on the form.
    authBloc.add(new RegisterWithEmail(email.text, password.text, name.text));
  };
  // A new sign-in screen above the "/login" route beneath, or alone when there is none.
  const logIn = () => context.pushPageAndRemoveUntil('LoginScreen', {}, '/login');

  return (
    <PageFrame testID="sign-up-form-page">
      {gradientAppBar(texts.sign_up)}
      <UnFocus>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
          <View style={{ height: 17 }} />
          <Text style={font({ fontSize: 18, fontWeight: '700', letterSpacing: 0.23 })}>{texts.create_a_Kuvra_account}</Text>
          <View style={{ height: 24 }} />
          <View style={{ alignSelf: 'stretch', gap: 12 }}>
            <BaseInputWidget
              isEnable
              hintText={texts.your_name}
              onChanged={onChanged('name')}
              validator={(text) => (checkDisplayName(text) ? null : texts.display_name_from_3_to_15_characters)}
            />
            <BaseInputWidget
              isEnable
              hintText={texts.sign_up_email_hint}
              keyboardType="email-address"
              onChanged={onChanged('email')}
              validator={(text) => (checkEmail(text) ? null : texts.sign_up_email_error)}
            />
            <BaseInputWidget
              isEnable
              isPassword
              hintText={texts.create_password}
              onChanged={onChanged('password')}
              validator={(text) => (checkPassword(text) ? null : texts.sign_up_password_error)}
            />
          </View>
          <View style={{ height: 24 }} />
          <AuthMainButton
            label={texts.create_account}
            isEnable={name.isValid && email.isValid && password.isValid}
            isLoading={state instanceof LoginLoading}
            onTap={createAccount}
          />
          <View style={{ height: 24 }} />
          <HaveAccountRow question={texts.do_you_already_have_an_account} login={texts.login} onLogin={logIn} />
        </ScrollView>
      </UnFocus>
    </PageFrame>
  );
}
