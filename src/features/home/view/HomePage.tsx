import React, { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Keyboard, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { TrackingService } from '@/core/firebase/TrackingService';
import { setRouteValues, type AppNavigator } from '@/core/navigation';
import { NoticeEnum, NotificationService } from '@/core/notifications/NotificationService';
import { useHolder } from '@/core/state';

import { BottomNavigatorCubit } from '../bottomNavigator/BottomNavigatorCubit';
import { PopUpCubit } from '../popUp/PopUpCubit';
import { BottomBarController } from './BottomBarController';
import { HomeAppBar } from './HomeAppBar';

/** One tab's page; a tab that keeps alive stays mounted, hidden, once it has been shown. */
export interface HomeTab {
  page: ComponentType;
  keepAlive?: boolean;
}

/** The five tabs in order: video, dictionary, course list, notebook, other apps. */
export type HomeTabs = readonly [HomeTab, HomeTab, HomeTab, HomeTab, HomeTab];

export interface HomePageProps {
  /** The tab to open, 0 to 4; any other opens the course tab. */
  pageIndex: number;
  tabs: HomeTabs;
}

const COURSE_TAB = 2;
const VIDEO_TAB = 0;
const DICTIONARY_TAB = 1;

/** The tab a home screen opens on: the given one when it is a tab, else the course tab. */
export function homeTabIndex(pageIndex: number): number {
  return Number.isInteger(pageIndex) && pageIndex >= 0 && pageIndex <= 4 ? pageIndex : COURSE_TAB;
}

// The way back of a page shown in a home tab, where there is no route to close.
const ReturnToCourseTab = createContext<(() => void) | null>(null);

/** Inside a home tab: shows the course tab. Elsewhere null. */
export function useReturnToCourseTab(): (() => void) | null {
  return useContext(ReturnToCourseTab);
}

function chooseVideoTab(): void {
  void TrackingService.trackFirebaseEvent('video_tab_choose_video');
}

/** Runs `run` once the frame being prepared has been drawn; returns the cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

// Hidden pages keep their layout, scroll positions included, and take no touches nor screen-reader focus.
const hiddenStyle: ViewStyle = { opacity: 0, ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null) };

interface TabSlotProps {
  index: number;
  page: ComponentType;
  visible: boolean;
}

/**
 * One page of the page view. Its page element is made once, so the page
 * draws again only on its own changes, never because another tab was chosen.
 * Pages under an app bar see no top inset (the bar takes it); the bottom bar
 * takes the bottom one.
 */
const TabSlot = memo(function TabSlot({ index, page: Page, visible }: TabSlotProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = index === DICTIONARY_TAB ? (insets?.top ?? 0) : 0;
  const left = insets?.left ?? 0;
  const right = insets?.right ?? 0;
  const pageInsets = useMemo<EdgeInsets>(() => ({ top, left, right, bottom: 0 }), [top, left, right]);
  const element = useMemo(() => <Page />, [Page]);
  return (
    <View
      testID={`home-page-${index}`}
      style={[StyleSheet.absoluteFill, visible ? null : hiddenStyle]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <SafeAreaInsetsContext.Provider value={pageInsets}>{element}</SafeAreaInsetsContext.Provider>
    </View>
  );
});

/**
 * The home screen: the app bar of the selected tab, the page of the tab
 * (which the learner cannot swipe) and the bottom bar, through which alone
 * the tab changes. The selected tab lives app-wide in BottomNavigatorCubit.
 */
export function HomePage({ pageIndex, tabs }: HomePageProps) {
  const bottomNavigatorCubit = useHolder(BottomNavigatorCubit);
  const popUpCubit = useHolder(PopUpCubit);
  const navigation = useNavigation() as unknown as AppNavigator;
  const openingTab = homeTabIndex(pageIndex);
  // The page view's page; the page of the opening tab shows from the first frame.
  const [page, setPage] = useState(openingTab);
  // Decides only whether the app bar is there: 0 until the first frame has been drawn.
  const [currentTab, setCurrentTab] = useState(0);
  // The selected tab as drawn: the course tab from the first frame, which the set-up
  // announces before that frame is painted (so the announcement draws nothing again).
  const [selectedTab, setSelectedTab] = useState(COURSE_TAB);
  // Tabs that keep alive and have been shown: they stay mounted while hidden.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set(tabs[openingTab].keepAlive ? [openingTab] : []));

  useLayoutEffect(() => {
    const stop = bottomNavigatorCubit.subscribe((state) => setSelectedTab(state.currentIndex));
    // Before the first frame: the course tab's bar and selection over the opening tab's page.
    bottomNavigatorCubit.onUpdateCurrentIndex(COURSE_TAB);
    const cancel = afterNextFrame(() => {
      setCurrentTab(openingTab);
      bottomNavigatorCubit.onUpdateCurrentIndex(openingTab);
      if (openingTab === VIDEO_TAB) chooseVideoTab();
    });
    void popUpCubit.getDataPopUp();
    return () => {
      cancel();
      stop();
    };
    // The set-up runs once per home screen; its opening tab does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bottomNavigatorCubit, popUpCubit]);

  const onTap = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      setCurrentTab(index);
      setPage(index);
      if (tabs[index]?.keepAlive) setKept((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
      bottomNavigatorCubit.onUpdateCurrentIndex(index);
      // The address names the tab shown, so that a reload opens it again.
      setRouteValues(navigation, { pageIndex: index });
      if (index === VIDEO_TAB) {
        new NotificationService().notificationOneHour(106, NoticeEnum.videoTab).catch(() => undefined);
        chooseVideoTab();
      }
    },
    [tabs, bottomNavigatorCubit, navigation],
  );
  const returnToCourseTab = useCallback(() => onTap(COURSE_TAB), [onTap]);

  return (
    <View testID="home-page" style={styles.screen}>
      {currentTab !== DICTIONARY_TAB ? <HomeAppBar tab={selectedTab} /> : null}
      <View style={styles.pages}>
        <ReturnToCourseTab.Provider value={returnToCourseTab}>
          {tabs.map((tab, index) =>
            index === page || kept.has(index) ? <TabSlot key={index} index={index} page={tab.page} visible={index === page} /> : null,
          )}
        </ReturnToCourseTab.Provider>
      </View>
      <BottomBarController currentIndex={selectedTab} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
});
