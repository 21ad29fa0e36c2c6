// Home screen figures for `npm run bench`, run through Jest: how often the
// tab pages draw when the learner changes tabs. Writes its rows as JSON to
// $BENCH_HOME_OUT; asserts nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { MultiHolderProvider, provide } from '@/core/state';
import { AuthBloc, type AuthRepository } from '@/features/auth';
import { CourseCubit, type CourseRepository } from '@/features/course/list/CourseCubit';
import { BottomNavigatorCubit, HomePage, PopUpCubit, PopUpModel, type HomeTabs } from '@/features/home';
import { AppLocalizationsProvider } from '@/l10n';
import { registerTestPreferences } from '@test/preferences';

interface Row {
  measure: string;
  app: number;
  unit: string;
}
const rows: Row[] = [];

/**
 * One counter per tab, in the same order as the tabs and labels lists below; a new tab needs an
 * entry in all three.
 */
const renders = [0, 0, 0, 0, 0];
const countRender = (index: number) => {
  renders[index] += 1;
};
/**
 * Each call creates a new component type with its own index. It must be called outside rendering,
 * as a fresh type on each draw would make React remount the page and spoil the count.
 */
function countedPage(index: number): ComponentType {
  function Page() {
    countRender(index);
    return <Text>{`page ${index}`}</Text>;
  }
  return Page;
}
/**
 * Only the first tab is marked keepAlive, which is why the first two measurements watch that one.
 */
const tabs: HomeTabs = [
  { page: countedPage(0), keepAlive: true },
  { page: countedPage(1) },
  { page: countedPage(2) },
  { page: countedPage(3) },
  { page: countedPage(4) },
];
/**
 * Accessible names by which the tabs are found, in tab order. They depend on the English locale
 * set up in the test.
 */
const labels = ['Video', 'Dictionary', 'Listening', 'Notebooks', 'Plan'];
const Stack = createNativeStackNavigator();

/**
 * Defined at module level so the navigator receives the same component on each render. It opens on
 * tab 2, so the video tab is not the starting page.
 */
function Home() {
  return <HomePage pageIndex={2} tabs={tabs} />;
}

test('tab page renders on tab switches', async () => {
  // Fake timers are switched on before anything renders, so timers started by the page advance
  // only when the test moves the clock.
  jest.useFakeTimers();
  const { preferences } = await registerTestPreferences({ languageCd: 'en' });
  // The empty repositories satisfy the types only; calling a method on one would throw. The pop-up
  // repository does answer, with an empty list.
  const holders = [
    provide(AuthBloc, new AuthBloc({ preferences, repository: {} as AuthRepository, pushToken: async () => '' })),
    provide(CourseCubit, new CourseCubit({ preferences, repository: {} as CourseRepository, pushToken: async () => '' })),
    provide(BottomNavigatorCubit, new BottomNavigatorCubit()),
    provide(PopUpCubit, new PopUpCubit({ repository: { getPopUpData: async () => new PopUpModel(true, []) } })),
  ];
  render(
    <MultiHolderProvider providers={holders}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/HomePage" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
  // Moves the clock 50 ms inside act, so that work the screen has scheduled for that span is done
  // before the first tab press.
  act(() => jest.advanceTimersByTime(50));
  const choose = (tab: number) => fireEvent.press(screen.getByRole('tab', { name: labels[tab] }));
  // Shows the video tab once before counting, so its first draw is not charged to the switches
  // that follow.
  choose(0);

  // The video tab is kept alive; switches among the other tabs do not concern it.
  const hiddenBefore = renders[0];
  // Five presses that avoid tab 0 and end on tab 2, so the later return to the video tab is a real
  // switch.
  for (const tab of [1, 2, 3, 4, 2]) choose(tab);
  rows.push({ measure: 'renders of the hidden video tab over five switches among the other tabs', app: renders[0] - hiddenBefore, unit: 'renders' });

  const shownBefore = renders[0];
  choose(0);
  rows.push({ measure: 'renders of the video tab when it is shown again', app: renders[0] - shownBefore, unit: 'renders' });

  // A switch draws the chosen page once; no page that stays hidden draws.
  const before = [...renders];
  choose(3);
  // Subtracts the copied counts tab by tab. If only tab 3 drew once, this gives 0, 0, 0, 1, 0;
  // without the copy both sides would be the same array and give zeros.
  const drawn = renders.map((count, index) => count - before[index]);
  // Tab 0 is being left and tab 3 is being shown, so only 1, 2 and 4 stay hidden throughout the
  // switch.
  rows.push({ measure: 'renders of the pages that stay hidden on one switch (video to notebook)', app: drawn[1] + drawn[2] + drawn[4], unit: 'renders' });
  rows.push({ measure: 'renders of the chosen page on one switch (video to notebook)', app: drawn[3], unit: 'renders' });
});

// Prints the rows for a reader and, when the variable names a file, also writes them as JSON.
afterAll(() => {
  for (const row of rows) console.log(`${row.measure}: ${row.app} ${row.unit}`);
  if (process.env.BENCH_HOME_OUT) writeFileSync(process.env.BENCH_HOME_OUT, JSON.stringify(rows));
});
