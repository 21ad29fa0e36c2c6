import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not built yet: shows the name of its route. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text accessibilityRole="header" style={styles.name}>
        {routeName}
      </Text>
    </View>
  );
}

/** A page component for a route whose page is not built yet; it takes the route's values and ignores them. */
export function placeholderFor<P extends object = Record<string, never>>(routeName: string): React.ComponentType<P> {
  function Placeholder() {
    return <PlaceholderPage routeName={routeName} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  name: { fontSize: 16, color: '#000000' },
});
