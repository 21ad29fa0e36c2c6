/*
 * Shows the offer of a newer app version as an alert box with two buttons side by side. It does
 * not decide whether an update exists; whoever opens the sheet has done that. Both buttons close
 * the box through the handle of the surrounding sheet, and the update button then goes on to the
 * store address from the configuration.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSheetHandle } from '@/common/sheets';
import { config } from '@/config';
import { useKitFont } from '@/kit/text_style/fonts';
import { useAppLocalizations } from '@/l10n';
import { openExternalUrl } from '@/platform/links';

const BLUE = '#007AFF';

/** The update offer: "later" closes it; "update" closes it and opens the app's store page. */
export function CustomCupertinoDialog() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // May be missing, hence the optional calls below: without a handle, "later" does nothing and
  // "update" still tries the store page.
  const handle = useSheetHandle();

  const update = () => {
    // Closing comes first and the link is not awaited, so the box goes away at once, however long
    // the system takes to answer.
    handle?.close();
    // Opens only when the system says it can; otherwise the dialog just closes.
    void openExternalUrl(config.storeUrl);
  };

  return (
    <View accessibilityRole="alert" style={styles.box}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={font({ fontSize: 17, fontWeight: '700', textAlign: 'center' })}>
          {texts.new_version}
        </Text>
        <Text style={font({ fontSize: 13, fontWeight: '500', textAlign: 'center', marginTop: 6 })}>{texts.update_now}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.later}
          onPress={() => handle?.close()}
          style={styles.action}
        >
          <Text style={font({ fontSize: 16, fontWeight: '500' })}>{texts.later}</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.update} onPress={update} style={styles.action}>
          <Text style={font({ fontSize: 16, fontWeight: '700', color: BLUE })}>{texts.update}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box has a fixed width; both actions take an equal share of it on either side of the hairline
 * separator, which stretches to the height of the row.
 */
const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#C6C6C8' },
});
