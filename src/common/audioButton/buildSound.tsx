import React from 'react';
import { Text, View } from 'react-native';

import { BaseAudioPlayer } from '@/kit/audio/BaseAudioPlayer';
import { useKitFont } from '@/kit/text_style/fonts';
import { useKitTheme } from '@/kit/ultis/theme';

import { AudioButton } from './AudioButton';

export interface SoundRowProps {
  /** Tint of the speaker (and, in the dictionary row, of the label). */
  color: string;
  phonetic: string;
  /** An audio address or a bare file name of the audio server; none plays nothing. */
  url?: string | null;
  label: string;
}

/** Plays the sound when there is one; the speaker animates either way. */
function playIfAny(url: string | null | undefined): void {
  if (url) void BaseAudioPlayer.instance.playUrl(url);
}

// The phonetic text is set in the platform's default font, not the app's.
const phoneticFont = { fontFamily: undefined, fontSize: 11, fontWeight: '500' } as const;

/** The pronunciation row of a dictionary entry's header: label, bordered speaker, phonetic; aligned to its end. */
export function SoundRow({ color, phonetic, url, label }: SoundRowProps) {
  const font = useKitFont();
  const theme = useKitTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
      <Text style={font({ fontSize: 11, fontWeight: '400', color })}>{label}</Text>
      <View style={{ marginHorizontal: 16 }}>
        <AudioButton hasBorder color={color} accessibilityLabel={`Play ${label}`} onTap={() => playIfAny(url)} />
      </View>
      <Text style={[phoneticFont, { color: theme.colorScheme.surface }]}>{phonetic}</Text>
    </View>
  );
}

/** The pronunciation row of the word look-up sheet: red label, speaker, phonetic; aligned to its start. */
export function SoundRow1({ color, phonetic, url, label }: SoundRowProps) {
  const font = useKitFont();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
      <Text style={font({ fontSize: 11, fontWeight: '400', color: '#EB5757' })}>{label}</Text>
      <View style={{ width: 20 }} />
      <AudioButton hasBorder color={color} accessibilityLabel={`Play ${label}`} onTap={() => playIfAny(url)} />
      <View style={{ width: 16 }} />
      <Text style={[phoneticFont, { color: '#000000' }]}>{phonetic}</Text>
    </View>
  );
}

export function buildSound(color: string, phonetic: string, url: string | null | undefined, label: string): React.ReactElement {
  return <SoundRow color={color} phonetic={phonetic} url={url} label={label} />;
}

export function buildSound1(color: string, phonetic: string, url: string | null | undefined, label: string): React.ReactElement {
  return <SoundRow1 color={color} phonetic={phonetic} url={url} label={label} />;
}
