/*
 * Shows a grid of videos that the learner narrows by two filters, learned status and level, each
 * picked in a dialog. The chosen filters live twice: in a ref, which the requests and the dialogs
 * read, and in React state, which redraws the button labels. A choice is written to both, then the
 * dialog closes, and the closing starts a refresh through the shared CourseCubit. The grid draws
 * the list held in the cubit's state and asks for a refresh or for more through the same query.
 * The small exported functions turn filter values into labels and into the value that is sent.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { useBuilderContext } from '@/common/context';
import { MaterialIcon } from '@/common/materialIcons';
import { showDialog, useSheetHandle } from '@/common/sheets';
import { useHolder, useHolderState } from '@/core/state';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { CourseLoaded } from '@/features/course/list/CourseState';
import { AssetPicture, useKitFont } from '@/kit';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { CourseItemv2 } from './CourseItemv2';
import { RepoVideoGrid } from './RepoVideoGrid';

const ORANGE = '#F8AD3E';
/**
 * Width divided by height, so a card's height is its width divided by this.
 */
const CARD_ASPECT = 0.82;
const GRID_GAP = 12;

/** The levels offered; 0.0 stands for all levels. */
export const listLevelFilter = [0.0, 3.0, 3.5, 4.0, 4.5, 5.0, 5.5, 6.0, 6.5, 7.0, 7.5, 8.0, 8.5, 9.0] as const;

/** The fixed label of every level (all interface languages). */
export const allLevelsText = 'Tất cả trình độ';

/** The level filter's label: all levels for none chosen (-1) and for 0.0, else "Level 6.5". */
export function levelFilterLabel(level: number): string {
  // One decimal is kept so that whole levels read like the others: 7 gives "Level 7.0".
  return level === -1 || level === 0 ? allLevelsText : `Level ${level.toFixed(1)}`;
}

/** The learned filter's label. */
export function getTextByIndex(texts: AppLocalizations, index: number): string {
  // Index 0 and any unexpected index fall through to the "all videos" text.
  if (index === 1) return texts.have_learned;
  if (index === 2) return texts.studying;
  if (index === 3) return texts.not_yet_studied;
  return texts.all_videos;
}

/** The level that is sent: only a real level above 2.0 (not "all levels", not "none chosen"). */
export function levelToSend(level: number): number | null {
  return level > 2.0 ? level : null;
}

/** One row of a filter dialog: a check mark before the chosen row's label, both orange. */
export function filterChild(selected: boolean, onTap: () => void, label: string): React.ReactElement {
  // The key sits here because the dialog calls this function inside a map; labels within one
  // dialog must therefore differ.
  return <FilterRow key={label} selected={selected} onTap={onTap} label={label} />;
}

/**
 * A component rather than part of filterChild, because it calls a hook and filterChild runs once
 * per choice inside a loop.
 */
function FilterRow({ selected, onTap, label }: { selected: boolean; onTap: () => void; label: string }) {
  const font = useKitFont();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.mark}>{selected ? <MaterialIcon name="checkRounded" color={ORANGE} size={20} /> : null}</View>
      <Text style={font({ fontSize: 15, fontWeight: selected ? '700' : '500', color: selected ? ORANGE : '#000000' })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The learned filter (0 all, 1 learned, 2 being learned, 3 not yet) and the chosen level (-1 none). */
interface Filters {
  indexChecked: number;
  levelChecked: number;
}

/** Every visit starts with all videos and no level chosen. */
const startFilters: Filters = { indexChecked: 0, levelChecked: -1 };

interface FilterDialogProps {
  choices: readonly { value: number; label: string }[];
  initial: number;
  onChoose: (value: number) => void;
}

/** A filter dialog: its title and cross, then one row per choice. */
function FilterDialog({ choices, initial, onChoose }: FilterDialogProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const handle = useSheetHandle();
  // Seeded from initial on mount only. An initial value that matches no choice leaves every row
  // unchecked.
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogTitle}>
        <Text accessibilityRole="header" style={font({ fontSize: 17, fontWeight: '700', textAlign: 'center' })}>
          {texts.filter_videos}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          onPress={() => handle?.close()}
          style={styles.cross}
          hitSlop={8}
        >
          <AssetPicture path="assets/icons/x.png" width={20} height={20} />
        </Pressable>
      </View>
      <ScrollView style={styles.rows}>
        {choices.map(({ value, label }) =>
          filterChild(
            value === chosen,
            () => {
              // The order matters: onChoose stores the value before close, so the request that
              // follows the closing already sees the new filter. The cross closes without calling
              // onChoose, which leaves the filters as they were.
              setChosen(value);
              onChoose(value);
              handle?.close();
            },
            label,
          ),
        )}
      </ScrollView>
    </View>
  );
}

function FilterButton({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const font = useKitFont();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.filter}>
      <Text style={font({ fontSize: 14, fontWeight: '600', marginRight: 6 })}>{label}</Text>
      <AssetPicture path="assets/icons/arow_down.png" width={12} height={12} />
    </Pressable>
  );
}

/** The video archive: learned and level filters over a two-column grid of course videos. */
export function RepoVideoPage() {
  const texts = useAppLocalizations();
  const context = useBuilderContext();
  const { width } = useWindowSize();
  const courseCubit = useHolder(CourseCubit);
  const state = useHolderState(courseCubit);
  const [{ indexChecked, levelChecked }, showFilters] = useState<Filters>(startFilters);
  // Read by requests that start after a dialog has closed, before the page has redrawn.
  const filters = useRef<Filters>(startFilters);
  // The count itself is never read; raising it forces a render even when the cubit's state object
  // is still the same one.
  const [, redraw] = useState(0);

  // Reads the ref when called, not when rendered, so a callback kept from an earlier render still
  // sends the current filters. Level 6.5 with learned filter 2 gives levelGt 6.5 and isLearned 2;
  // level 0.0 or -1 gives levelGt null.
  const query = (isRefresh: boolean) => ({
    levelGt: levelToSend(filters.current.levelChecked),
    isLearned: filters.current.indexChecked,
    isRefresh,
  });

  // The redraw waits for the request; if that rejects, the redraw is skipped and the rejection
  // reaches whoever called refresh.
  const refresh = async () => {
    await courseCubit.getRepoVideo(query(true));
    redraw((n) => n + 1);
  };
  const loadMore = async () => {
    await courseCubit.getRepoVideo(query(false));
    redraw((n) => n + 1);
  };

  /** Opens a filter dialog; however it closes, page 1 is asked for with both filters. */
  const openFilter = (testID: string, filter: keyof Filters, choices: readonly { value: number; label: string }[]) => {
    // Builds a new object instead of changing the old one: the ref starts out pointing at the
    // module-wide startFilters, and a change in place would carry over into the next visit.
    const choose = (value: number) => {
      filters.current = { ...filters.current, [filter]: value };
      showFilters(filters.current);
    };
    const handle = showDialog(
      () => <FilterDialog choices={choices} initial={filters.current[filter]} onChoose={choose} />,
      { testID },
    );
    // The request is not awaited, so the redraw follows at once. A rejected request is swallowed
    // here, which keeps it from becoming an unhandled rejection.
    void handle.closed.then(() => {
      courseCubit.getRepoVideo(query(true)).catch(() => undefined);
      redraw((n) => n + 1);
    });
  };

  const openLearnedFilter = () =>
    openFilter(
      'learned-filter',
      'indexChecked',
      [0, 1, 2, 3].map((value) => ({ value, label: getTextByIndex(texts, value) })),
    );
  // No choice has the value -1, so no row is checked until a level has been picked. Picking 0.0
  // checks the "all levels" row, yet the button label and the level sent stay the same as for -1.
  const openLevelFilter = () =>
    openFilter(
      'level-filter',
      'levelChecked',
      listLevelFilter.map((value) => ({ value, label: levelFilterLabel(value) })),
    );

  // Takes off a 16-point margin on both sides and the gap between the columns, then halves the
  // rest: a 390-wide window gives (390 - 32 - 12) / 2 = 173, and a height of about 211.
  const cardWidth = (width - 2 * 16 - GRID_GAP) / 2;
  const openLesson = (videoId: number | null) =>
    context.pushNamed('/detail-course', { videoId, isOther: true, indexChecked: filters.current.indexChecked });

  // The filter buttons are drawn in every state, the grid only once the cubit holds a
  // CourseLoaded.
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.practice_more} />
      <View style={styles.filters}>
        <FilterButton testID="learned-filter-button" label={getTextByIndex(texts, indexChecked)} onTap={openLearnedFilter} />
        <FilterButton testID="level-filter-button" label={levelFilterLabel(levelChecked)} onTap={openLevelFilter} />
      </View>
      {state instanceof CourseLoaded ? (
        <RepoVideoGrid
          testID="repo-video-grid"
          videos={state.listRepoVideo}
          renderCard={(video) => (
            <CourseItemv2 video={video} width={cardWidth} height={cardWidth / CARD_ASPECT} onTap={() => openLesson(video.id)} />
          )}
          onRefresh={refresh}
          onLoadMore={loadMore}
        />
      ) : null}
    </View>
  );
}

/**
 * The height limit on rows makes the long level list scroll, the absolute cross leaves the title
 * centred, and the fixed width of mark keeps labels aligned whether or not a row is checked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  filters: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rows: { maxHeight: 480 },
  dialog: { width: 300, borderRadius: 16, backgroundColor: '#FFFFFF', paddingBottom: 12, overflow: 'hidden' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  cross: { position: 'absolute', right: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  mark: { width: 26 },
});
