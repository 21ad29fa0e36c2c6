import React from 'react';
import { Text, View } from 'react-native';

import { FitText } from '@/kit/text_style/FitText';
import { useKitFont } from '@/kit/text_style/fonts';
import { useKitTheme } from '@/kit/ultis/theme';

export interface DotWidgetOptions {
  /** Shown as text when no `widget` is given. */
  content?: string;
  /** The line under the row; none when absent, an empty line when "". */
  trans?: string;
  /** Shown in place of `content`. */
  widget?: React.ReactNode;
}

/** A bullet row: a dot, the content (or a given view) and, when given, its translation under it. */
export function DotWidget({ content, trans, widget }: DotWidgetOptions) {
  const theme = useKitTheme();
  const font = useKitFont();
  const surface = theme.colorScheme.surface;
  return (
    <View style={{ paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View
          testID="bullet-dot"
          style={{ width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: surface }}
        />
        <View style={{ width: 6 }} />
        <View style={{ flex: 1 }}>
          {widget ?? <Text style={font({ fontSize: 14, fontWeight: '500', color: surface })}>{content ?? ''}</Text>}
        </View>
      </View>
      {trans !== undefined ? (
        <View style={{ marginTop: 2, paddingLeft: 16 }}>
          <FitText
            testID="bullet-trans"
            numberOfLines={1}
            style={font({ fontSize: 13, fontWeight: '400', color: '#828282' })}
          >
            {trans}
          </FitText>
        </View>
      ) : null}
    </View>
  );
}

/** The bullet row as a view, for callers that build their rows with it. */
export function buildDotWidget(options: DotWidgetOptions = {}): React.ReactElement {
  return <DotWidget {...options} />;
}
