/**
 * @jest-environment jsdom
 */
// The browser's shrink-to-fit text on react-native-web, with a stand-in for
// the browser's text layout (jsdom lays nothing out).
import React from 'react';

import { renderInBrowser, type BrowserRender } from '@test/browserDom';

import { FitText } from './FitText.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

// Each character is 0.6 of the font size wide, each line 1.2 of it high; the
// box is BOX wide and holds as many lines as the test's text allows.
const BOX = 100;
let maxLines = 1;

function textLayout(element: HTMLElement) {
  const size = parseFloat(element.style.fontSize);
  const natural = (element.textContent ?? '').length * size * 0.6;
  const lineHeight = size * 1.2;
  if (maxLines === 1) return { scrollWidth: Math.ceil(natural), clientWidth: BOX, scrollHeight: lineHeight, clientHeight: lineHeight };
  const lines = Math.ceil(natural / BOX);
  return { scrollWidth: BOX, clientWidth: BOX, scrollHeight: Math.ceil(lines * lineHeight), clientHeight: Math.ceil(Math.min(lines, maxLines) * lineHeight) };
}

beforeAll(() => {
  for (const key of ['scrollWidth', 'clientWidth', 'scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'fit' ? textLayout(this)[key] : 0;
      },
    });
  }
});

let shown: BrowserRender | undefined;
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

const fontSizeOf = (render: BrowserRender) => parseFloat(render.byTestId('fit').style.fontSize);

describe('one line', () => {
  beforeEach(() => {
    maxLines = 1;
  });

  test.each([
    // 10 characters at 16 px are 96 px wide: they fit.
    { case: 'a text that fits keeps its size', text: 'x'.repeat(10), expected: 16 },
    // 12 characters fit at 13 px (93.6 px), not at 14 (100.8 px).
    { case: 'a text too wide takes the largest size at which it fits', text: 'x'.repeat(12), expected: 13 },
    // 20 characters would need 8 px; the text stops at 12 and is cut there.
    { case: 'a much longer text stops at the minimum', text: 'x'.repeat(20), expected: 12 },
  ])('$case', async ({ text, expected }) => {
    shown = await renderInBrowser(
      <FitText testID="fit" numberOfLines={1} minimumFontScale={12 / 16} style={{ fontSize: 16 }}>
        {text}
      </FitText>,
    );
    expect(fontSizeOf(shown)).toBe(expected);
  });

  test('a new text is fitted anew, growing back to its own size', async () => {
    const fit = (text: string) => (
      <FitText testID="fit" numberOfLines={1} minimumFontScale={12 / 16} style={{ fontSize: 16 }}>
        {text}
      </FitText>
    );
    shown = await renderInBrowser(fit('x'.repeat(12)));
    expect(fontSizeOf(shown)).toBe(13);
    await shown.rerender(fit('x'.repeat(5)));
    expect(fontSizeOf(shown)).toBe(16);
  });
});

test('a text of three lines shrinks until it fits in three', async () => {
  maxLines = 3;
  // 50 characters: at 14 px 420 px, five lines; at 10 px 300 px, three.
  shown = await renderInBrowser(
    <FitText testID="fit" numberOfLines={3} minimumFontScale={0.5} style={{ fontSize: 14 }}>
      {'x'.repeat(50)}
    </FitText>,
  );
  expect(fontSizeOf(shown)).toBe(10);
});
