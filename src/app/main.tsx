import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function PlaceholderRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kuvra</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  AppRegistry.registerComponent('main', () => PlaceholderRoot);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}
