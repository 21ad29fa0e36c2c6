/*
 * Shows an entry's five verb forms as a collapsible table with a way to report one of them.
 * `verbFormRows` turns the model into label and value pairs, and `VerbFormView` keeps them in
 * state and draws each pair as two `Cell`s while the section is open. The report icon sits inside
 * the open part, so a report can only start after expanding. The report sheet receives just the
 * row labels and the entry id, never the forms themselves.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHolder } from '@/core/state';
import { useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import type { VerbForm } from '../models/VerbForm';
import { openReportSheet } from '../report/openReportSheet';
import { ReportDictionaryCubit } from '../report/ReportDictionaryCubit';
import { SECTION_ORANGE } from './ExpandTileView';
import { ReportIcon } from './ReportIcon';

/** One row of the verb-form table: its label and the entry's form ("" when it has none). */
export class VerbForm1 {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** The five rows, in table order. */
export function verbFormRows(verbForm: VerbForm): VerbForm1[] {
  // A null or undefined form becomes an empty text, so the table keeps five rows whatever the
  // entry holds. The labels also serve as React keys and as the choices in the report sheet, so
  // they must stay distinct.
  return [
    new VerbForm1('V1 Base Form', verbForm.presentSimple ?? ''),
    new VerbForm1('V2 Past Simple', verbForm.pastSimple ?? ''),
    new VerbForm1('V3 Past Participle', verbForm.pastParticiple ?? ''),
    new VerbForm1('V4 3rd Person Singular', verbForm.singularVerb ?? ''),
    new VerbForm1('V5 Present Participle/Gerund', verbForm.ingForm ?? ''),
  ];
}

export interface VerbFormViewProps {
  verbForm: VerbForm;
  /** The entry's id, 0 when it has none. */
  entryId: number;
}

const CELL_BORDER = { borderColor: '#E0E0E0', borderWidth: 0.5 } as const;

/**
 * The fixed height of 40 keeps both cells of a row level. With flex 2 and 3 the label takes two
 * fifths of the row's width and the form three fifths.
 */
function Cell({ text, flex, align, corners }: { text: string; flex: number; align: 'left' | 'center'; corners: object }) {
  const font = useKitFont();
  return (
    <View style={[{ flex, height: 40, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' }, CELL_BORDER, corners]}>
      <Text style={font({ fontSize: 12, fontWeight: '600', color: '#000000', textAlign: align })}>{text}</Text>
    </View>
  );
}

/** The verb-form section: a table of the five forms, opened and closed on its title, with its report. */
export function VerbFormView({ verbForm, entryId }: VerbFormViewProps) {
  const font = useKitFont();
  const texts = useAppLocalizations();
  const reportCubit = useHolder(ReportDictionaryCubit);
  const [isExpanded, setIsExpanded] = useState(false);
  // Made once: the section is keyed by its verb form.
  const [rows] = useState(() => verbFormRows(verbForm));
  // Copies the labels with blank values; `report` reads only the keys.
  const [reportItems] = useState(() => rows.map((row) => new VerbForm1(row.key, '')));

  // The id is passed on unchanged, also when it is 0, and the promise of the sheet is deliberately
  // not awaited.
  const report = () =>
    void openReportSheet(reportCubit, {
      id: entryId,
      items: reportItems.map((item) => item.key),
      hint: texts.select_verb_form,
      showReasons: false,
      alwaysShowPicker: true,
      isMeaning: false,
    });

  return (
    <View testID="verb-form-section" style={{ backgroundColor: 'rgba(248, 173, 62, 0.1)', marginVertical: 4 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Verb form"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setIsExpanded((open) => !open)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 }}
      >
        <Text style={font({ fontSize: 20, fontWeight: '700', color: SECTION_ORANGE, width: 14 })}>{isExpanded ? '-' : '+'}</Text>
        <View style={{ width: 4 }} />
        <Text style={font({ fontSize: 14, fontWeight: '700', color: SECTION_ORANGE })}>Verb form</Text>
      </Pressable>
      {isExpanded ? (
        <View style={{ backgroundColor: 'rgba(248, 173, 62, 0.09)', marginHorizontal: 16, paddingBottom: 8 }}>
          {rows.map((row, index) => {
            // Only the outer corners of the table are rounded: with five rows, index 0 gets the
            // two top corners and index 4 the two bottom ones. A single row would get all four.
            const top = index === 0;
            const bottom = index === rows.length - 1;
            return (
              <View key={row.key} testID="verb-form-row" style={{ flexDirection: 'row' }}>
                <Cell
                  text={row.key}
                  flex={2}
                  align="left"
                  corners={{ borderTopLeftRadius: top ? 10 : 0, borderBottomLeftRadius: bottom ? 10 : 0 }}
                />
                <Cell
                  text={row.value}
                  flex={3}
                  align="center"
                  corners={{ borderTopRightRadius: top ? 10 : 0, borderBottomRightRadius: bottom ? 10 : 0 }}
                />
              </View>
            );
          })}
          <View style={{ height: 8 }} />
          <ReportIcon size={20} onTap={report} />
        </View>
      ) : null}
    </View>
  );
}
