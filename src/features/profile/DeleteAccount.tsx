/*
 * Explains the removal of an account and carries it out after two confirmations. The page's button
 * opens the first sheet, whose link closes it and opens the second. There either button calls
 * removeAccount, which signs out and then replaces all routes with the sign-in or the home screen.
 * The second sheet closes once that has settled, whatever the outcome.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { useBuilderContext } from '@/common/context';
import { showSheet, type SheetHandle } from '@/common/sheets';
import { navKey, pushNamedAndRemoveUntil } from '@/core/navigation';
import { reportStateError, useHolder } from '@/core/state';
import { AuthBloc } from '@/features/auth';
import { BaseBottomSheet, BaseButtonPrimary, KitColors, useKitFont, useKitTheme } from '@/kit';
import { KIT_PACKAGE } from '@/kit/ultis/kitSound';
import { useAppLocalizations } from '@/l10n';

import { AccountLink } from './AccountInformationPage';

/**
 * Names the button tapped on the second sheet; the sign-out is the same for both, and just the
 * screen opened afterwards differs.
 */
type Finish = 're-login' | 'finish';

/**
 * Removes the account from this device: a sign-out that is awaited, then the
 * sign-in screen (re-login) or the home screen on its course tab, as the
 * only page. Nothing is sent to a server.
 */
export async function removeAccount(authBloc: Pick<AuthBloc, 'signOut'>, finish: Finish): Promise<void> {
  // Awaited before any navigation, so the next screen opens on signed-out state. If it rejects,
  // the lines below are skipped and the routes stay as they are.
  await authBloc.signOut();
  // Navigation goes through the app-wide key and not a page's context, so it does not depend on
  // the removal page or the sheet that started it.
  if (finish === 're-login') pushNamedAndRemoveUntil(navKey, '/login', undefined, null);
  else pushNamedAndRemoveUntil(navKey, '/HomePage', undefined, null);
}

/**
 * Cancelling is the prominent button and pops the sheet itself, while the removal is a grey link
 * whose effect is left to the caller.
 */
function FirstConfirmation({ onRemove }: { onRemove: () => void }) {
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  return (
    <BaseBottomSheet
      testID="remove-account-sheet"
      isShowImage
      image="assets/images/kuvra_sad.png"
      imagePackage={KIT_PACKAGE}
      message={texts.are_you_sure_you_want_remove}
      textPrimary={texts.cancel}
      onTapPrimary={() => context.pop()}
      footer={<AccountLink text={texts.remove_account} onTap={onRemove} fontSize={18} color={KitColors.grey} />}
      isPlaySound
    />
  );
}

/**
 * Reports which button was tapped and does nothing else; closing the sheet is up to the code that
 * opened it.
 */
function SecondConfirmation({ onFinish }: { onFinish: (finish: Finish) => void }) {
  const texts = useAppLocalizations();
  return (
    <BaseBottomSheet
      testID="reactivate-account-sheet"
      isShowImage
      image="assets/images/kuvra_speaker.png"
      imagePackage={KIT_PACKAGE}
      message={texts.within_7_days}
      textPrimary={texts.re_login}
      onTapPrimary={() => onFinish('re-login')}
      textSecondary={texts.finish}
      onTapSecondary={() => onFinish('finish')}
      isPlaySound
    />
  );
}

/** What removing the account means, and the two sheets that confirm it. */
export function DeleteAccount() {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const font = useKitFont();
  const authBloc = useHolder(AuthBloc);

  const newMethod = () => {
    // A plain variable takes effect at once, so a second tap is stopped without waiting for a
    // render. Each opening of the sheet gets its own flag, which is why it is not reset: after a
    // failure the sheet closes, and opening it again starts from false.
    let removing = false;
    showSheet((sheet: SheetHandle) => (
      <SecondConfirmation
        onFinish={(finish) => {
          // One removal, however often the buttons are tapped.
          if (removing) return;
          removing = true;
          // A failure is reported before finally closes the sheet, so a rejected sign-out brings
          // the learner back to the removal page still able to try again.
          removeAccount(authBloc, finish)
            .catch((error: unknown) => reportStateError(error, 'DeleteAccount'))
            .finally(() => sheet.close());
        }}
      />
    ), { testID: 'reactivate-account' });
  };

  const confirm = () => {
    // The callback refers to first inside its own initializer. That works because it runs on a
    // tap, when showSheet has already returned the handle.
    const first = showSheet(
      () => (
        <FirstConfirmation
          onRemove={() => {
            // The first sheet is told to close before the second is requested, so the two do not
            // remain stacked.
            first.close();
            newMethod();
          }}
        />
      ),
      { testID: 'remove-account' },
    );
  };

  const paragraph = font({ fontSize: 14, fontWeight: '400', letterSpacing: 0.18, textAlign: 'justify' });
  // The two flexible spacers share the height left over in the ratio 2 to 1: with 300 points to
  // spare, 200 go above the button and 100 below. When the text fills the screen they shrink to
  // nothing and the page scrolls.
  return (
    <View testID="delete-account-page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {gradientAppBar(texts.remove_account, { isBack: true })}
      <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 30 }}>
        <View style={{ height: 16 }} />
        <Text style={font({ fontSize: 18, fontWeight: '700', letterSpacing: 0.23 })}>{texts.remove_account_X}</Text>
        <View style={{ height: 16 }} />
        <Text style={paragraph}>{texts.select_Delete_account}</Text>
        <View style={{ height: 16 }} />
        <Text style={paragraph}>
          <Text style={font({ fontSize: 14, fontWeight: '600' })}>{texts.you_have_7_days}</Text>
          {texts.during_these_7}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={paragraph}>{texts.all_study_data_academic}</Text>
        <View style={{ flex: 2 }} />
        <View style={{ alignItems: 'center' }}>
          <BaseButtonPrimary text={texts.remove_account} onTap={confirm} />
        </View>
        <View style={{ flex: 1 }} />
      </ScrollView>
    </View>
  );
}
