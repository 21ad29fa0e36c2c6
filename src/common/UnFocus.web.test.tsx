/**
 * @jest-environment jsdom
 */
// In the browser build: react-native-web's responder system on a real DOM,
// where a press on an input reaches the wrapper around it.
import React, { act } from 'react';
import { Text, TextInput, View } from 'react-native';

import { UnFocus } from './UnFocus';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The phone preset's lazy fetch cannot load in a DOM; nothing here fetches.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

const FOCUSABLE = 'input, textarea, button, [tabindex]';

/** A mouse event at a point of the page (jsdom has no page coordinates of its own). */
function mouse(node: Element, type: string, y = 20): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: 20, clientY: y });
  Object.defineProperties(event, { pageX: { value: 20 }, pageY: { value: y } });
  node.dispatchEvent(event);
}

/** A press as Chromium gives it: mousedown, the browser's own focus move, mouseup, click. */
function press(node: Element): void {
  mouse(node, 'mousedown');
  const focusable = node.closest(FOCUSABLE) as HTMLElement | null;
  if (focusable) focusable.focus();
  else (document.activeElement as HTMLElement | null)?.blur();
  mouse(node, 'mouseup');
  mouse(node, 'click');
}

function Page() {
  return (
    <UnFocus>
      <View>
        <Text testID="line">she says the vegetables there are</Text>
        <TextInput testID="gap" />
        <TextInput testID="report" multiline numberOfLines={5} />
      </View>
    </UnFocus>
  );
}

let root: Root;
let container: HTMLDivElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<Page />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

describe('a press with the gap focused', () => {
  test.each([
    { case: 'on the gap keeps it focused', target: 'gap', focused: 'gap' },
    { case: 'on the report box moves the focus there', target: 'report', focused: 'report' },
    { case: 'on the line beside the gap removes the focus', target: 'line', focused: null },
  ])('$case', async ({ target, focused }) => {
    const gap = byTestId('gap');
    await act(async () => gap.focus());
    expect(document.activeElement).toBe(gap);

    await act(async () => press(byTestId(target)));

    const active = document.activeElement as HTMLElement | null;
    expect(active?.getAttribute('data-testid') ?? null).toBe(focused);
  });
});

test('a drag that starts beside the input is no tap: the keyboard stays', async () => {
  const gap = byTestId('gap');
  await act(async () => gap.focus());
  // A finger that scrolls the page leaves the focus where it is; only the release could take it.
  const line = byTestId('line');
  await act(async () => {
    mouse(line, 'mousedown', 200);
    mouse(line, 'mousemove', 60);
    mouse(line, 'mouseup', 60);
  });
  expect(document.activeElement).toBe(gap);
});
