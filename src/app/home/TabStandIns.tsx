import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKitFont } from '@/kit';
import { useAppLocalizations, type TextKey } from '@/l10n';

function TabStandIn({ title, testID }: { title: TextKey; testID: string }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID={testID} style={styles.page}>
      <Text style={font({ fontSize: 16, fontWeight: '600', color: '#828282' })}>{texts[title]}</Text>
    </View>
  );
}

// Blank pages with the tab's title, on the tabs whose pages are not in this build yet.

/** Stands in for the video library's VideoPage on tab 0. */
export function VideoTabStandIn() {
  return <TabStandIn title="video" testID="video-tab-stand-in" />;
}

/** Stands in for the notebook's NoteBookPage on tab 3. */
export function NotebookTabStandIn() {
  return <TabStandIn title="notebook" testID="notebook-tab-stand-in" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
