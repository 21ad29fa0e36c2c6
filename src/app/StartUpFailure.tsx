import { Text, View } from 'react-native';

/** Shown instead of the app when start-up could not complete. */
export function StartUpFailure() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 18, fontWeight: '600', marginBottom: 8 }}>Kuvra could not start</Text>
      <Text style={{ fontSize: 14, color: '#828282', textAlign: 'center' }}>
        Please close the app and open it again.
      </Text>
    </View>
  );
}
