/*
 * Builds the bottom sheets of the sign-in pages and exports one plain function to show each. The
 * functions take ready-made messages or callbacks, so they can be called from listeners and
 * handlers outside rendering; the components read their localized texts through hooks once the
 * sheet renders. The two sign-up sheets share one layout and differ in image, texts and button
 * action.
 */
import React from 'react';

import { showSheet, useSheetHandle } from '@/common/sheets';
import { config } from '@/config';
import { BaseBottomSheet, BaseBottomSheetV2, BaseButtonSecondary, BaseImage, KitColors, SoundType } from '@/kit';
import { KIT_PACKAGE } from '@/kit/ultis/kitSound';
import { useAppLocalizations } from '@/l10n';
import { openExternalUrl } from '@/platform/links';
import { useWindowSize } from '@/platform/window-size';

/**
 * Used for both the sheet and its close button, so that just the white icon stands out from the
 * background.
 */
const FAILURE_RED = '#EB5757';

/**
 * The return button and the corner button share one close action, so both ways out behave the
 * same.
 */
function LoginFailureSheet({ message }: { message: string }) {
  const texts = useAppLocalizations();
  const sheet = useSheetHandle();
  const { width } = useWindowSize();
  // Without a sheet handle the tap does nothing instead of throwing.
  const close = () => sheet?.close();
  return (
    <BaseBottomSheetV2
      testID="login-failure-sheet"
      width={width}
      backgroundColor={FAILURE_RED}
      image="assets/images/kuvra-meow-cry.png"
      title={texts.login_failure}
      message={message}
      textButton={texts.back}
      onTapButton={close}
      isPlaySound
      soundType={SoundType.base}
      trailing={
        <BaseButtonSecondary
          width={44}
          height={44}
          color={FAILURE_RED}
          isSound
          accessibilityLabel={texts.sheet_close}
          child={BaseImage.asset('assets/icons/x.png', { color: KitColors.white })}
          onTap={close}
        />
      }
    />
  );
}

/** The sign-in failure sheet: "Login failed" with the message, a return button and a close button. */
export function showLoginFailureSheet(message: string): void {
  // The message is fixed when the sheet is shown; a later failure has to show a sheet of its own.
  showSheet(() => <LoginFailureSheet message={message} />, { isScrollControlled: true, testID: 'login-failure' });
}

function ForgotPasswordSheet() {
  const texts = useAppLocalizations();
  return (
    <BaseBottomSheet
      testID="forgot-password-sheet"
      isShowImage
      image="assets/images/Kuvra_detective.png"
      imagePackage={KIT_PACKAGE}
      message={texts.inbox_kuvra_for_help}
      textPrimary={texts.inbox_kuvra}
      // Opens the maker's messenger page outside the app; the sheet stays.
      onTapPrimary={() => void openExternalUrl(config.messengerUrl)}
      isPlaySound
    />
  );
}

/** The forgot-password sheet, whose button opens the maker's messenger page. */
export function showForgotPasswordSheet(): void {
  showSheet(() => <ForgotPasswordSheet />, { testID: 'forgot-password' });
}

/**
 * Layout shared by the created-account and failed-registration sheets. It does not close itself on
 * a tap: whatever should happen, closing included, must come from onTap.
 */
function SignUpMessageSheet({
  testID,
  image,
  message,
  button,
  onTap,
}: {
  testID: string;
  image: string;
  message: string;
  button: string;
  onTap: () => void;
}) {
  return (
    <BaseBottomSheet
      testID={testID}
      isShowImage
      image={image}
      imagePackage={KIT_PACKAGE}
      message={message}
      textPrimary={button}
      onTapPrimary={onTap}
      isPlaySound
    />
  );
}

/** The sign-up form's sheet of a created account; its button opens the home screen. */
export function showAccountCreatedSheet(openHome: () => void): void {
  // The openHome callback is the button's whole action, so leaving the sheet is up to the
  // navigation it does.
  showSheet(
    () => <AccountCreatedSheet openHome={openHome} />,
    { testID: 'account-created' },
  );
}

function AccountCreatedSheet({ openHome }: { openHome: () => void }) {
  const texts = useAppLocalizations();
  return (
    <SignUpMessageSheet
      testID="account-created-sheet"
      image="assets/images/kuvra_flower2.png"
      message={texts.you_have_successfully_created_an_account}
      button={texts.try_it_now}
      onTap={openHome}
    />
  );
}

/** The sign-up form's failure sheet with its message; its button closes it. */
export function showRegisterFailedSheet(message: string): void {
  // Here the close action comes from the handle passed to the builder, and the component needs no
  // sheet hook.
  showSheet((sheet) => <RegisterFailedSheet message={message} close={() => sheet.close()} />, { testID: 'register-failed' });
}

function RegisterFailedSheet({ message, close }: { message: string; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <SignUpMessageSheet
      testID="register-failed-sheet"
      image="assets/images/Kuvra_crying2.png"
      message={message}
      button={texts.back}
      onTap={close}
    />
  );
}
