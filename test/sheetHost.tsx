import { act, render, type screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { closeAllSheets } from '@/common/sheets';
import { SheetHost } from '@/common/sheets/SheetHost';
import { AppLocalizationsProvider } from '@/l10n';

/** Renders `page` (an empty page by default) with the app's sheet host over it, in the given language. */
export function renderWithSheetHost(page: React.ReactElement = <View testID="page" />, languageCode = 'en') {
  return render(
    <AppLocalizationsProvider locale={{ languageCode }}>
      {page}
      <SheetHost />
    </AppLocalizationsProvider>,
  );
}

/** Closes whatever a test left open. */
export function closeSheetsAfterTest(): void {
  act(() => closeAllSheets());
}

function touchHistory(y: number, previousY: number, time: number, previousTime: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: previousTime,
      },
    ],
  };
}

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Drags `element` (a view with pan handlers) down by `dy` over `ms`, in ten
 * moves, and lets go. Does nothing on a view without pan handlers.
 */
export function dragDown(element: Element, dy: number, ms: number): void {
  const props = element.props as Record<string, ((event: unknown) => unknown) | undefined>;
  const event = (history: ReturnType<typeof touchHistory>) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: history,
  });
  if (props.onResponderGrant === undefined) return;
  act(() => {
    props.onResponderGrant?.(event(touchHistory(0, 0, 1, 0)));
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      const y = (dy * step) / steps;
      const previousY = (dy * (step - 1)) / steps;
      const time = 1 + (ms * step) / steps;
      const previousTime = 1 + (ms * (step - 1)) / steps;
      props.onResponderMove?.(event(touchHistory(y, previousY, time, previousTime)));
    }
    props.onResponderRelease?.(event(touchHistory(dy, dy, 1 + ms, 1 + ms)));
  });
}
