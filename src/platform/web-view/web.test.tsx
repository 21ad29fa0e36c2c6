/*
 * Checks what the iframe view can report: a start for the address the app asked for, a finish for
 * each frame load, and a refusal to run scripts. The test calls the frame's `onLoad` by hand in
 * place of the browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createIframeWebViewService } from './web';

const service = createIframeWebViewService();

test('an iframe in a sandbox without top navigation; the load it was asked for starts, and each frame load finishes', async () => {
  const reports: string[] = [];
  const controller = service.createController({
    onPageStarted: (url) => reports.push(`started ${url}`),
    onPageFinished: (url) => reports.push(`finished ${url}`),
  });
  render(<service.View controller={controller} />);
  // `act` also runs the view's effect, which is what reports the start; no frame load has been
  // played yet.
  act(() => controller.loadRequest('https://kuvra.test/offer'));

  const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  expect(frame.props).toMatchObject({ src: 'https://kuvra.test/offer', referrerPolicy: 'no-referrer' });
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
  expect(reports).toEqual(['started https://kuvra.test/offer']);

  act(() => frame.props.onLoad());
  // A link followed inside the frame: the browser tells only of its load.
  act(() => frame.props.onLoad());
  // The second finish repeats the address the app asked for, because `onLoad` passes that one and
  // not where the link led.
  expect(reports).toEqual(['started https://kuvra.test/offer', 'finished https://kuvra.test/offer', 'finished https://kuvra.test/offer']);
  await expect(controller.runJavaScript('1')).rejects.toThrow("another site's page");
});
