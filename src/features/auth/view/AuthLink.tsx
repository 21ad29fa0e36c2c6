import React from 'react';
import { Text, View } from 'react-native';

import { useKitFont } from '@/kit';

/** An underlined text link of the sign-in pages. */
export function AuthLink({
  text,
  color,
  weight = '500',
  onTap,
}: {
  text: string;
  color: string;
  weight?: '500' | '700';
  onTap: () => void;
}) {
  const font = useKitFont();
  return (
    <Text
      accessibilityRole="link"
      onPress={onTap}
      style={font({ color, fontSize: 14, fontWeight: weight, textDecorationLine: 'underline', letterSpacing: weight === '700' ? 0.18 : 0 })}
    >
      {text}
    </Text>
  );
}

/** "Do you already have an account? Log in", the log-in link doing `onLogin`. */
export function HaveAccountRow({ question, login, onLogin }: { question: string; login: string; onLogin: () => void }) {
  const font = useKitFont();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
      <Text style={font({ fontSize: 14, fontWeight: '500', letterSpacing: 0.18 })}>{`${question} `}</Text>
      <AuthLink text={login} color="#42A5F5" weight="700" onTap={onLogin} />
    </View>
  );
}
