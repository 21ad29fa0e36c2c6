import React from 'react';
import { Text, View } from 'react-native';

import { PulsingDots } from '@/common/PulsingDots';
import { AssetPicture, BaseButtonPrimary, BaseButtonSecondary, KitColors, useKitFont } from '@/kit';

const GOOGLE_RED = '#D21919';

/** The red Google button of the sign-in and sign-up pages. */
export function GoogleButton({ label, onTap }: { label: string; onTap: () => void }) {
  const font = useKitFont();
  return (
    <BaseButtonSecondary
      width={296}
      height={48}
      color={GOOGLE_RED}
      shadowColor="rgba(210, 25, 25, 0.2)"
      isSound
      accessibilityLabel={label}
      onTap={onTap}
      child={
        <View style={{ flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }}>
          <AssetPicture path="assets/icons/g+.png" width={24} height={24} />
          <View style={{ width: 10 }} />
          <Text style={font({ color: KitColors.white, fontSize: 18, fontWeight: '700' })}>{label}</Text>
        </View>
      }
    />
  );
}

/**
 * The main button of a sign-in form: enabled only when the form's checks
 * pass; while a request runs it shows the loading dots.
 */
export function AuthMainButton({
  label,
  isEnable,
  isLoading,
  onTap,
}: {
  label: string;
  isEnable: boolean;
  isLoading: boolean;
  onTap: () => void;
}) {
  return (
    <BaseButtonPrimary
      width={236}
      height={48}
      isSound
      isEnable={isEnable}
      text={label}
      accessibilityLabel={label}
      child={isLoading ? <PulsingDots color={KitColors.white} /> : undefined}
      onTap={onTap}
    />
  );
}
