/*
 * Lists the levels of one notebook group, using the totals in the shared NotebookCubit. Nothing is
 * requested on mount: the page draws whatever totals the cubit's state already offers and calls
 * getNotebooks only from a retry button. The isActive flag picks the group and its label, and each
 * entry becomes a coloured LevelRow. Tapping a row passes its level and word count, together with
 * the flag, to the level's word page.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { useBuilderContext } from '@/common/context';
import { useHolder, useHolderState } from '@/core/state';
import { BaseContainerShadow, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';

import type { DatNoteBook } from '../models/DatNoteBook';
import { NotebookCubit } from '../totals/NotebookCubit';
import { RequestNoteBookCountFailure, shownTotals } from '../totals/NoteBookState';
import { levelColor } from './levelColors';
import { NotebookLoadFailure } from './NotebookLoadFailure';

export interface ListNoteBookPageProps {
  /** The active group (words under review), or the inactive one. */
  isActive: boolean;
}

const APP_BAR = { height: 70 };

/**
 * The position counts from zero, hence the added 1: the third entry without a level has position 2
 * and is shown, coloured and opened as level 3.
 */
function LevelRow({ entry, position, onOpen }: { entry: DatNoteBook; position: number; onOpen: (level: number, words: number) => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  // Levels come in level order; an entry without its level takes its place in the list.
  const level = entry.level ?? position + 1;
  // A missing count is shown as 0 and also handed on as 0 to the word page, which puts it in its
  // title.
  const count = entry.countWord ?? 0;
  // levelColor returns six hex digits for any level, with grey outside 1 to 5, so the shadow below
  // can append CC as the alpha pair: level 4 gives "#2F80ED" and the shadow "#2F80EDCC", about 80
  // percent opaque.
  const colour = levelColor(level);
  return (
    <BaseContainerShadow
      testID={`notebook-level-${level}`}
      accessibilityLabel={`LV${level} ${count} ${texts.words}`}
      height={80}
      color={colour}
      shadowColor={`${colour}CC`}
      margin={{ marginTop: 10, marginBottom: 10 }}
      isSound
      onTap={() => onOpen(level, count)}
      child={
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 56, paddingRight: 16 }}>
          <View style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
            <FitText numberOfLines={1} minimumFontScale={12 / 16} style={font({ fontSize: 16, fontWeight: '600', color: colour })}>
              {`LV${level}`}
            </FitText>
          </View>
          <View style={{ width: 28 }} />
          <FitText numberOfLines={1} minimumFontScale={12 / 18} style={font({ flexShrink: 1, fontSize: 18, fontWeight: '700', color: '#FFFFFF' })}>
            {`${count} ${texts.words}`}
          </FitText>
        </View>
      }
    />
  );
}

/** The page of one group: its total in the title, and a row per level that opens the level's words. */
export function ListNoteBookPage({ isActive }: ListNoteBookPageProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const context = useBuilderContext();
  const notebookCubit = useHolder(NotebookCubit);
  const state = useHolderState(notebookCubit);

  // Shared by both returns below, so the bar keeps its height and shadow when the title goes from
  // empty to the group's total.
  const appBar = (title: string) => (
    <CustomAppBar
      isShadow
      preferredSize={APP_BAR}
      title={
        <FitText accessibilityRole="header" numberOfLines={1} minimumFontScale={12 / 18} style={font({ fontSize: 18, fontWeight: '700', color: '#000000' })}>
          {title}
        </FitText>
      }
    />
  );

  const totals = shownTotals(state);
  // The promise is dropped on purpose: the outcome arrives through the cubit's state, which
  // renders the page again.
  const retry = () => void notebookCubit.getNotebooks();
  // Tested apart from the totals because a failed state can still offer earlier ones; the notice
  // then sits in compact form above the rows.
  const failure = state instanceof RequestNoteBookCountFailure;
  // Without totals the page keeps its back button, and a failure its retry.
  if (totals === null) {
    return (
      <View testID="list-note-book-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {appBar('')}
        {failure ? <NotebookLoadFailure onRetry={retry} /> : null}
      </View>
    );
  }

  // Undefined when the totals carry no data; the title then counts 0 and the list stays empty.
  const group = isActive ? totals.data?.active : totals.data?.inactive;
  const label = isActive ? texts.active_words : texts.inactive_words;
  // The keys must match the props of DetailNoteBookPage, which uses words for its title and the
  // other two for its requests.
  const open = (pageLevel: number, words: number) => context.pushNamed('/DetailNoteBookPage', { isActive, pageLevel, words });
  // Row keys combine level and position, so two entries without a level stay distinct as "none-0"
  // and "none-1".
  return (
    <View testID="list-note-book-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {appBar(`${group?.total ?? 0} ${label.toUpperCase()}`)}
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {failure ? <NotebookLoadFailure compact onRetry={retry} /> : null}
        {(group?.list ?? []).map((entry, position) => (
          <LevelRow key={`${entry.level ?? 'none'}-${position}`} entry={entry} position={position} onOpen={open} />
        ))}
      </ScrollView>
    </View>
  );
}
