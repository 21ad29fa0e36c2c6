/*
 * Offers two ways on. The button clears the stack and opens the home screen, so there is no way
 * back here, while the line below opens the sign-in sheet and leaves this page in place. The page
 * keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuilderContext } from '@/common/context';
import { AssetPicture, BaseButtonPrimary, BaseImage, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { showSignInSheet } from './showSignInSheet';

const GREEN = '#23AC38';

/** A start page: straight to the home screen, or sign in first. */
export function WelcomePage() {
  // The question and the login text are joined twice, once as the accessibility label and once as
  // the visible line, so both must be changed together.
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  return (
    <View style={styles.page} testID="welcome-page">
      {BaseImage.asset('assets/images/kuvra_smile_headphone.png', 221)}
      <AssetPicture path="assets/icons/Logo_yellow.png" height={45} style={styles.logo} />
      <BaseButtonPrimary
        text={texts.start_immediately}
        onTap={() => context.pushNamedAndRemoveUntil('/HomePage', undefined, null)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.do_you_already_have_an_account} ${texts.login}`}
        onPress={showSignInSheet}
        style={styles.signIn}
      >
        <Text style={font([styles.question, { fontWeight: '500' }])}>
          {`${texts.do_you_already_have_an_account} `}
          <Text style={font([styles.login, { fontWeight: '700' }])}>{texts.login}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The column is centred as a whole, so a larger margin moves the parts on both sides of it: 10
 * more below the logo lifts the upper parts by 5 and lowers the rest by 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginTop: 27, marginBottom: 75 },
  signIn: { marginTop: 31, paddingHorizontal: 16 },
  question: { fontSize: 16, letterSpacing: 0.19, color: '#000000', textAlign: 'center' },
  login: { fontSize: 16, color: GREEN, textDecorationLine: 'underline' },
});
