/*
 * Draws two rows ending in the same arrow: one calls openPrivacyPage, the other pushes the
 * settings page with an empty argument object.
 */
import React from 'react';
import { View } from 'react-native';

import { useBuilderContext } from '@/common/context';
import { useAppLocalizations } from '@/l10n';

import { openPrivacyPage } from './openPrivacyPage';
import { RowArrow, SectionChooseOptions } from './SectionChooseOptions';

const ARROW = 'assets/images/ic_arrow.svg';

/** The foot of the account page: the terms of use and the other settings. */
export function FooterMoreOptions() {
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  // The second row's border is transparent, so no visible line closes the list. A row added after
  // it would need that setting moved to the new last row.
  return (
    <View testID="footer-more-options">
      <SectionChooseOptions
        title={texts.setting_term_of_service}
        iconAsset="assets/images/ic_privacy_policy.png"
        trailing={<RowArrow path={ARROW} />}
        onTap={openPrivacyPage}
      />
      <SectionChooseOptions
        title={texts.other_setting}
        iconAsset="assets/images/icSetting.png"
        trailing={<RowArrow path={ARROW} />}
        borderColor="transparent"
        onTap={() => context.pushPage('OtherSettingPage', {})}
      />
      <View style={{ height: 3 }} />
    </View>
  );
}
