// Renders react-native-web components into jsdom, for tests of the browser's
// build. A test file that uses it runs under `@jest-environment jsdom` and maps
// react-native to react-native-web:
//   jest.mock('react-native', () => jest.requireActual('react-native-web'));
import React, { act } from 'react';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

export interface BrowserRender {
  container: HTMLElement;
  byTestId(id: string): HTMLElement;
  rerender(node: React.ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

/** Mounts `node` in a new element of the document; unmount it at the test's end. */
export async function renderInBrowser(node: React.ReactNode): Promise<BrowserRender> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(node));
  return {
    container,
    byTestId: (id) => {
      const found = container.querySelector(`[data-testid="${id}"]`);
      if (!(found instanceof HTMLElement)) throw new Error(`No element with the test id ${id}`);
      return found;
    },
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}
