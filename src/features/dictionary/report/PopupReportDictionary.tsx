/*
 * Draws the form of a word report and passes what the user enters to ReportDictionaryCubit, which
 * sends it. The chosen reason and item are kept twice, in the cubit for sending and in local state
 * for drawing and for enabling the button, so each change has to write both. The description is
 * kept only in the cubit, and the form listens to it. The form needs the cubit from a provider
 * above it, and closes its sheet through the sheet handle.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getReportDictionaryEnumString, reportDictionaryReasons } from '@/common/context/ReportDictionaryEnum';
import { DropdownMenuItemCustom } from '@/common/DropdownMenuItemCustom';
import { useSheetHandle } from '@/common/sheets';
import { useHolder } from '@/core/state';
import { useValueNotifier } from '@/core/state/ValueNotifier';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { BaseInputWidget } from '@/kit/input/BaseInputWidget';
import { useKitFont } from '@/kit/text_style/fonts';
import { useAppLocalizations } from '@/l10n';

import { ReportDictionaryCubit } from './ReportDictionaryCubit';

export interface PopupReportDictionaryProps {
  /** The reported meaning's id (`isMeaning`) or entry's id. */
  id: number;
  /** The picker's items. */
  items: readonly string[];
  /** The picker's text until an item is chosen. */
  hint: string;
  /** Shows the five reason chips. */
  showReasons: boolean;
  /** Shows the picker whatever the reason; otherwise only while the Example reason is chosen. */
  alwaysShowPicker: boolean;
  /** `id` is a meaning's (sent as wc), else an entry's (sent as wm). */
  isMeaning: boolean;
}

const BLUE = '#2F80ED';

function ReasonChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const font = useKitFont();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={{ paddingHorizontal: 14, paddingVertical: 8, borderRadius: 100, backgroundColor: chosen ? BLUE : '#F5F5F5' }}
    >
      <Text style={font({ fontSize: 14, fontWeight: '600', color: chosen ? '#FFFFFF' : BLUE })}>{label}</Text>
    </Pressable>
  );
}

/** The body of the word report sheet: reasons, picker, description and the send button. */
export function PopupReportDictionary({ id, items, hint, showReasons, alwaysShowPicker, isMeaning }: PopupReportDictionaryProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const cubit = useHolder(ReportDictionaryCubit);
  const sheet = useSheetHandle();
  // Subscribes to the cubit's text, so typing or clearing it there redraws the field and updates
  // canSend.
  const description = useValueNotifier(cubit.descriptionController);
  const [comment, setComment] = useState('');
  const [selectedItem, setSelectedItem] = useState('');

  // Every report starts empty.
  useEffect(() => {
    // Local state is new with each mount, but the cubit can outlive the sheet. Without this call,
    // a reason or item left in it could be sent with the next report while the form shows nothing
    // chosen.
    cubit.clearReport();
  }, [cubit]);

  // Tapping the chosen chip again clears it: with 'Example' chosen, 'Example' gives '' and
  // 'Definition' gives 'Definition'. The result is worked out once, so the cubit and the form
  // cannot disagree.
  const chooseReason = (label: string) => {
    const next = comment === label ? '' : label;
    cubit.setComment(next);
    setComment(next);
  };

  // Compares translated labels, so texts.example has to be the very text that the Example chip
  // carries. Hiding the picker does not clear selectedItem: an item picked earlier still counts
  // and is still sent.
  const pickerShown = alwaysShowPicker || comment === texts.example;
  // One of the three is enough. The hint does not count as a choice, because selectedItem stays ''
  // while the picker shows it.
  const canSend = selectedItem !== '' || comment !== '' || description !== '';

  // The sheet closes first and the report is not awaited, so the user does not wait for the answer
  // and the result cannot be shown in this form. Just one id is passed: id 4001 with isMeaning
  // gives { wcId: 4001 }, without it { wmId: 4001 }.
  const send = () => {
    sheet?.close();
    void cubit.reportDictionary(isMeaning ? { wcId: id } : { wmId: id });
  };

  return (
    <View testID="popup-report-dictionary" style={{ paddingHorizontal: 16 }}>
      <View style={{ height: 24 }} />
      <Text accessibilityRole="header" style={font({ fontSize: 18, fontWeight: '700' })}>
        {texts.report_what_problem}
      </Text>
      <View style={{ height: 20 }} />
      {showReasons ? (
        <>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
            {reportDictionaryReasons.map((reason) => {
              // The label serves as the chip's text, as the mark of the chosen reason and as the
              // comment given to the cubit, so two reasons with the same translation would light
              // up together.
              const label = getReportDictionaryEnumString(reason, texts);
              return <ReasonChip key={reason} label={label} chosen={comment === label} onTap={() => chooseReason(label)} />;
            })}
          </View>
          <View style={{ height: 20 }} />
        </>
      ) : null}
      {pickerShown ? (
        <DropdownMenuItemCustom
          testID="report-picker"
          items={items}
          value={selectedItem !== '' ? selectedItem : hint}
          itemStyle={{ fontSize: 14 }}
          selectedStyle={{ fontSize: 14, fontWeight: '600' }}
          onChanged={(item) => {
            cubit.setExample(item);
            setSelectedItem(item);
          }}
        />
      ) : null}
      <View style={{ height: 20 }} />
      <BaseInputWidget
        hintText={texts.text_input_description}
        value={description}
        onChanged={(text) => cubit.setDescription(text)}
        maxLines={4}
        isEnable
      />
      <View style={{ height: 24 }} />
      <View style={{ alignItems: 'center' }}>
        <BaseButtonPrimary text={texts.send_to_kuvra} isSound isEnable={canSend} onTap={send} />
      </View>
      <View style={{ height: 32 }} />
    </View>
  );
}
