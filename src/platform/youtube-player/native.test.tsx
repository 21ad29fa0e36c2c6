/*
 * Checks the web view player's controller and view against a mocked frame, so no web view or
 * network is involved. The mock records the props, seeks and position readings that reach it, and
 * the tests play the web view's part by calling the recorded callbacks and answering the readings.
 * Control runs both ways: commands change the play flag or call the frame's handle, while reported
 * states change the flag and start or stop the polling. Nothing loads or plays by itself, so a
 * test has to send each state it relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testPlayerSettings } from '@test/playerSettings';

import { createIframePlayerService } from './native';

interface FrameProps {
  videoId: string;
  play: boolean;
  initialPlayerParams: Record<string, unknown>;
  onReady: () => void;
  onChangeState: (state: string) => void;
}

/**
 * One record for each mounted frame; a view shown anew adds another, so the newest is last.
 */
interface FrameRecord {
  props: FrameProps;
  seeks: number[];
  /** Position readings asked for and not answered yet; the test answers them. */
  readings: ((seconds: number) => void)[];
}

// The web view player, as a frame that records what it is told.
const frames: FrameRecord[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the View itself instead
// of using the imported ones.
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Frame = forwardRef<unknown, FrameProps>(function Frame(props, ref) {
    const frame = useRef<FrameRecord | null>(null);
    if (!frame.current) {
      frame.current = { props, seeks: [], readings: [] };
      frames.push(frame.current);
    }
    // Renewed at each render, so a test that reads the props after a command sees the current play
    // flag and callbacks.
    frame.current.props = props;
    // Like the web view's handle, it fails once its view is gone.
    const mounted = useRef(true);
    // The cleanup runs at unmount; void makes it return nothing.
    useEffect(() => () => void (mounted.current = false), []);
    useImperativeHandle(ref, () => ({
      seekTo: (seconds: number) => {
        // Makes a controller that keeps a handle after its view has gone fail loudly instead of
        // seeking into nothing.
        if (!mounted.current) throw new TypeError('The web view is gone');
        frame.current!.seeks.push(seconds);
      },
      // In seconds, as the handle counts time; the controller turns it into 60 000 ms.
      getDuration: async () => 60,
      // Stays open until a test resolves it, which lets a test place a seek between the question
      // and the answer.
      getCurrentTime: () => new Promise<number>((resolve) => frame.current!.readings.push(resolve)),
    }));
    return <View testID="frame" />;
  });
  return {
    __esModule: true,
    default: Frame,
    PLAYER_STATES: { ENDED: 'ended', PAUSED: 'paused', PLAYING: 'playing' },
  };
});

const service = createIframePlayerService();

/** Shows the controller's video in a new view and lets its player load. */
function showView(controller: ReturnType<typeof service.createController>) {
  const view = render(<service.View controller={controller} />);
  act(() => {
    // The view renders the frame once it knows a width above 0, and no layout pass happens in
    // tests, so one is sent by hand.
    fireEvent(screen.getByTestId('youtube-player'), 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
  });
  const frame = frames.at(-1)!;
  // Hands the frame's handle to the controller, which then seeks if its position is above 0.
  act(() => frame.props.onReady());
  return { view, frame };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  frames.length = 0;
});

test('a player shown anew goes on from where the last one stopped, playing or paused as last asked', () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const first = showView(controller);
  expect(first.frame.props.play).toBe(true);
  // Makes isPlaying true first, so that the later check for false shows the effect of the unmount.
  act(() => first.frame.props.onChangeState('playing'));
  act(() => controller.seekTo(12_500));
  // The controller counts milliseconds and the frame seconds: 12 500 becomes 12.5.
  expect(first.frame.seeks).toEqual([12.5]);

  first.view.unmount();
  expect(controller.isPlaying).toBe(false);
  // No view: the commands are kept for the next one.
  expect(() => controller.seekTo(20_000)).not.toThrow();
  controller.pause();

  const second = showView(controller);
  // The single seek comes from the ready callback, which resumes at the kept 20 000 ms.
  expect(second.frame.seeks).toEqual([20]);
  expect(second.frame.props.play).toBe(false);
  controller.dispose();
});

test('a pause before the video has loaded keeps it paused once loaded', () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  // A seek asks for play as well, so the pause has to come after it to win; position 0 then needs
  // no seek on loading.
  controller.seekTo(0);
  controller.pause();
  const { frame } = showView(controller);
  expect(frame.seeks).toEqual([]);
  expect(frame.props.play).toBe(false);
  controller.dispose();
});

test("after the player's own buttons, a command still reaches the player", () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const { frame } = showView(controller);
  // Each command must change the flag the frame is given, or the frame sends nothing.
  act(() => frame.props.onChangeState('paused'));
  expect(frame.props.play).toBe(false);
  act(() => controller.play());
  expect(frame.props.play).toBe(true);
  act(() => controller.pause());
  // The frame reports play after a pause command, so the flag must turn true again for the next
  // pause to be a change.
  act(() => frame.props.onChangeState('playing'));
  expect(frame.props.play).toBe(true);
  act(() => controller.pause());
  expect(frame.props.play).toBe(false);
  controller.dispose();
});

test('the web view player gets no bar of controls; a tap on the video shows only the play and pause button', () => {
  const controller = service.createController('abcdefghijk', testPlayerSettings);
  const { frame } = showView(controller);
  // Checks just the named parameters; others that the view passes are ignored.
  expect(frame.props.initialPlayerParams).toMatchObject({ controls: false, showClosedCaptions: false, start: 0 });
  act(() => frame.props.onChangeState('playing'));
  fireEvent.press(screen.getByRole('button', { name: 'Show player controls' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(frame.props.play).toBe(false);
  // The pause command changes the flag alone; isPlaying, and with it the button, follows once the
  // frame reports the state.
  act(() => frame.props.onChangeState('paused'));
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  controller.dispose();
});

describe('position reports', () => {
  // The polling runs on an interval, so these tests move its clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('while playing the position is read every 100 ms and reported to every listener; paused, it is not read', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { frame } = showView(controller);
    const heard: [string, number, boolean][] = [];
    controller.addListener(() => heard.push(['a', controller.position, controller.isPlaying]));
    controller.addListener(() => heard.push(['b', controller.position, controller.isPlaying]));
    act(() => frame.props.onChangeState('playing'));
    act(() => jest.advanceTimersByTime(100));
    // The answer arrives through a promise, so the async act lets it settle before the check;
    // 1.2345 s is reported as 1234 whole milliseconds.
    await act(async () => frame.readings.shift()!(1.2345));
    expect(heard).toEqual([
      ['a', 0, true],
      ['b', 0, true],
      ['a', 1234, true],
      ['b', 1234, true],
    ]);
    act(() => frame.props.onChangeState('paused'));
    act(() => jest.advanceTimersByTime(500));
    // The one earlier reading was taken out of the list, so an empty list means that no poll ran
    // after the pause.
    expect(frame.readings).toHaveLength(0);
    controller.dispose();
  });

  test('a reading asked for before a seek and answered after it is dropped', async () => {
    const controller = service.createController('abcdefghijk', testPlayerSettings);
    const { frame } = showView(controller);
    const positions: number[] = [];
    controller.addListener(() => positions.push(controller.position));
    act(() => frame.props.onChangeState('playing'));
    act(() => jest.advanceTimersByTime(100));
    // Taken out but left unanswered, so that the seek comes in between.
    const before = frame.readings.shift()!;
    act(() => controller.seekTo(30_000));
    // The seek raised the controller's count since this reading was asked for, so the 8 s are
    // dropped and the position does not jump back.
    await act(async () => before(8));
    expect(controller.position).toBe(30_000);
    act(() => jest.advanceTimersByTime(100));
    await act(async () => frame.readings.shift()!(30.1));
    // The 0 comes from the change to playing, the second from the seek and the third from the
    // reading asked for after it; 8000 never appears.
    expect(positions).toEqual([0, 30_000, 30_100]);
    controller.dispose();
  });
});
