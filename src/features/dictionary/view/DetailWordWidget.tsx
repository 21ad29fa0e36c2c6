/*
 * Renders one meaning of a dictionary entry as a card and passes its taps on: a synonym to the
 * search cubit, a collocation's sound to the shared audio player, a report to the report sheet.
 * The headline comes from meaningText, which picks it by mode and interface language. Values that
 * may not be text go through jsonText or jsonSound first, and a null from them leaves that part
 * out. The folding sections keep their open flags in the card, apart from the models.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { DotWidget } from '@/common/audioButton';
import { CircularAudioBtn } from '@/common/CircularAudioBtn';
import { getCurrentLanguage } from '@/common/context';
import { DividerApp } from '@/common/DividerApp';
import { useHolder } from '@/core/state';
import { BaseAudioPlayer, BaseContainerShadow, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import type { Collocations } from '../models/Collocations';
import type { Words } from '../models/Words';
import { openReportSheet } from '../report/openReportSheet';
import { ReportDictionaryCubit } from '../report/ReportDictionaryCubit';
import type { SearchDictionaryCubit } from '../search/SearchDictionaryCubit';
import { ArrowTile } from './ArrowTile';
import { jsonSound, jsonText } from './jsonText';
import { ReportIcon } from './ReportIcon';

export interface DetailWordWidgetProps {
  words: Words;
  /**
   * Its lookUp runs when a synonym chip is tapped.
   */
  searchCubit: SearchDictionaryCubit;
  /** The number shown before the meaning, from 1. */
  index: number;
  /**
   * Affects the headline alone; the translations under the examples are shown in both modes.
   */
  isEnEn: boolean;
}

/**
 * The text of a meaning in the chosen mode: in English-to-English (or an
 * English interface) its English definition, else its translation, else its
 * definition. A value that is not text is left out.
 */
export function meaningText(words: Words, isEnEn: boolean, languageCode: string | null): string {
  // The translation isn't consulted in this branch: a meaning with trans "chạy" but no English
  // text gives an empty string.
  if (isEnEn || languageCode === 'en') return jsonText(words.definitionGpt) ?? words.definition ?? '';
  // The ?? operator passes over null and undefined but keeps an empty string, so an empty trans is
  // shown as empty and doesn't give way to the definition. A null languageCode also ends up here
  // unless isEnEn is set.
  return words.trans ?? words.definition ?? '';
}

/**
 * One collocation with its translation, sound and example. A sound that isn't text removes the
 * play button, and an example that isn't text removes the whole example line, its translation
 * included; the phrase itself stays.
 */
function CollocationBlock({ collocation }: { collocation: Collocations }) {
  const font = useKitFont();
  // Held in a const so that the null check below still narrows it to a string inside the onTap
  // callback.
  const sound = jsonSound(collocation.colloExAudio);
  const example = jsonText(collocation.example);
  return (
    <View testID="collocation" style={{ paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Text style={font({ fontSize: 14, fontWeight: '500', color: '#000000' })}>{collocation.collocations ?? ''}</Text>
          <Text style={font({ fontSize: 13, color: '#828282' })}>{collocation.collocationTrans?.collo ?? ''}</Text>
        </View>
        {sound !== null ? (
          <CircularAudioBtn
            size={36}
            isCircle
            accessibilityLabel={`Play ${collocation.collocations ?? 'collocation'}`}
            onTap={() => void BaseAudioPlayer.instance.playUrl(sound)}
          />
        ) : null}
      </View>
      {example !== null ? <DotWidget content={example} trans={collocation.collocationTrans?.example ?? ''} /> : null}
    </View>
  );
}

/** One meaning of an entry: number, level, text, examples, synonyms and collocations, with its report. */
export function DetailWordWidget({ words, searchCubit, index, isEnEn }: DetailWordWidgetProps) {
  const font = useKitFont();
  const texts = useAppLocalizations();
  const reportCubit = useHolder(ReportDictionaryCubit);
  // Separate flags, so several sections can be open at once. They live as long as the mounted
  // card: a parent that swaps words in place without changing the key keeps the sections as they
  // were.
  const [isExpanded, setIsExpanded] = useState(false);
  const [synonymsOpen, setSynonymsOpen] = useState(false);
  const [collocationsOpen, setCollocationsOpen] = useState(false);

  // Missing lists become empty ones, so the length checks below cover both cases.
  const examples = words.sentenceAudio ?? [];
  const synonyms = words.synonyms?.synonym ?? [];
  const collocations = words.collocations ?? [];
  // A missing level and an empty one both end as an empty string, which hides the badge.
  const level = words.cefrLevel ?? '';

  // Shared by the report icons of the three sections, so a report from the synonyms offers the
  // same choices as one from the examples. The items include the first example, which is shown
  // outside the tile: with two examples the picker lists both. A meaning without an id is reported
  // as 0.
  const report = () =>
    void openReportSheet(reportCubit, {
      id: words.id ?? 0,
      items: examples.map((example) => example.key ?? ''),
      hint: texts.select_example,
      showReasons: true,
      alwaysShowPicker: false,
      isMeaning: true,
    });

  // The first example stays in the open and the rest fold into a tile: of three examples, 2 and 3
  // are inside it, while a single example makes no tile. The examples' report icon is the tile's
  // trailing node and can be reached while the tile is closed; those of the synonyms and
  // collocations are among the children and appear once their tile is open.
  return (
    <View testID="meaning-card" style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={font({ fontSize: 16, fontWeight: '700', color: '#000000' })}>{`${index}. `}</Text>
        {level !== '' ? (
          <View testID="cefr-badge" style={{ backgroundColor: '#2F80ED', borderRadius: 100, paddingHorizontal: 8, marginRight: 6 }}>
            <Text style={font({ fontSize: 15, fontWeight: '700', color: '#FFFFFF' })}>{level.toUpperCase()}</Text>
          </View>
        ) : null}
        <Text testID="meaning-text" style={[font({ fontSize: 16, fontWeight: '700', color: '#213782' }), { flex: 1 }]}>
          {meaningText(words, isEnEn, getCurrentLanguage())}
        </Text>
      </View>
      {examples.length > 0 ? (
        <View style={{ paddingLeft: 12 }}>
          <DotWidget content={examples[0].key ?? ''} trans={examples[0].trans ?? ''} />
        </View>
      ) : null}
      {examples.length >= 2 ? (
        <>
          <ArrowTile
            title={isExpanded ? 'Less examples' : 'More examples'}
            isOpen={isExpanded}
            onToggle={() => setIsExpanded((open) => !open)}
            trailing={<ReportIcon size={22} onTap={report} />}
          >
            {examples.slice(1).map((example, position) => (
              <DotWidget key={position} content={example.key ?? ''} trans={example.trans ?? ''} />
            ))}
          </ArrowTile>
          <DividerApp />
        </>
      ) : null}
      {synonyms.length > 0 ? (
        <ArrowTile title="Synonyms" isOpen={synonymsOpen} onToggle={() => setSynonymsOpen((open) => !open)}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12, paddingVertical: 6 }}>
            {synonyms.map((synonym, position) => (
              <BaseContainerShadow
                key={position}
                text={synonym}
                accessibilityLabel={synonym}
                radius={9}
                shadowOffset={4}
                padding={{ paddingHorizontal: 12, paddingVertical: 6 }}
                isSound
                onTap={() => void searchCubit.lookUp(synonym)}
              />
            ))}
          </View>
          <ReportIcon size={20} by="height" onTap={report} />
        </ArrowTile>
      ) : null}
      {collocations.length > 0 ? (
        <ArrowTile title="Collocations" isOpen={collocationsOpen} onToggle={() => setCollocationsOpen((open) => !open)}>
          {collocations.map((collocation, position) => (
            <CollocationBlock key={position} collocation={collocation} />
          ))}
          <ReportIcon size={20} by="height" onTap={report} />
        </ArrowTile>
      ) : null}
    </View>
  );
}
