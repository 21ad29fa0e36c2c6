import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SliderGreen } from '@/common/SliderGreen';
import { BaseAudioPlayer } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { SectionChooseOptions } from './SectionChooseOptions';

/**
 * The sound-volume row: opens at the volume of downloaded audio (0 until it
 * has been read) and sets the sound effects' volume as it moves, leaving
 * downloaded audio as it is. Nothing is stored: the volume lasts until the
 * app stops.
 */
export function VolumeSlider() {
  const texts = useAppLocalizations();
  const [volume, setVolume] = useState<number | null>(null);

  useEffect(() => {
    let mounted = true;
    BaseAudioPlayer.instance.getCurrentVolume().then(
      (current) => {
        if (mounted) setVolume(current);
      },
      // The row keeps 0.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <SectionChooseOptions
      title={texts.setting_sound_effects}
      trailing={
        <View style={{ width: 180 }}>
          <SliderGreen
          // Shown again once the current volume has come.
          key={volume === null ? 'unread' : 'read'}
          accessibilityLabel={texts.setting_sound_effects}
          currentValue={volume ?? 0}
          onChanged={(value) => void BaseAudioPlayer.instance.changeEffectsVolume(value)}
          />
        </View>
      }
    />
  );
}
