/*
 * Renders both message sheets with English texts and checks what they show, which actions their
 * buttons run and which sounds they start. Sounds end in the mock kitAudio, whose calls are
 * counted, and presses are replayed with playTouches on buttons found by their accessible name.
 * Several tests rerender the same sheet with other props, so call counts and the sheet's own state
 * carry over from the first half of the test to the second.
 */
import { render as renderScreen, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n';
import { kitAudio } from '@test/kitAudioMock';
import { fakeTimersPerTest, playTouches } from '@test/pressTimeline';

import { BaseBottomSheet } from './BaseBottomSheet';
import { BaseBottomSheetV2 } from './BaseBottomSheetV2';
import { BottomSheetCloseContext, KIT_DEFAULT_MESSAGE, SoundType } from './sheetParts';

// The sheets take their labels from the texts.
const render = (sheet: React.ReactElement) =>
  renderScreen(sheet, { wrapper: ({ children }) => <AppLocalizationsProvider locale={{ languageCode: 'en' }}>{children}</AppLocalizationsProvider> });

// Jest lifts this call above the imports, so the sheets already load the mock. The factory may not
// use imported names for the same reason and fetches its module with requireActual.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

fakeTimersPerTest();

/**
 * Finds a picture by the end of its testID: "a/b.png" becomes the pattern ":a\/b\.png$", so the
 * text before the colon does not matter. Gives null when no picture matches, which the tests for
 * absence need.
 */
const picture = (path: string) => screen.queryByTestId(new RegExp(`:${path.replace(/[./]/g, '\\$&')}$`));

describe('BaseBottomSheet', () => {
  test('defaults: the default message, the kit star picture, the pop-up sound once', () => {
    const { rerender } = render(<BaseBottomSheet isShowImage isPlaySound />);
    expect(screen.getByText(KIT_DEFAULT_MESSAGE)).toBeTruthy();
    expect(picture('assets/images/kuvra-star.png')).toBeTruthy();
    expect(kitAudio.playAudioAsset).toHaveBeenCalledTimes(1);
    expect(kitAudio.playAudioAsset).toHaveBeenCalledWith('assets/sounds/Pop_up.mp3', { package: 'kuvra_common' });
    // The new message rerenders the mounted sheet instead of opening another one, so the opening
    // effect does not run again and the count stays at 1.
    rerender(<BaseBottomSheet isShowImage isPlaySound message="Again" />);
    expect(kitAudio.playAudioAsset).toHaveBeenCalledTimes(1);
  });

  test('a web picture comes from the network; no picture when switched off; silent without isPlaySound', () => {
    const { rerender } = render(
      <BaseBottomSheet isShowImage image="https://img.example/a.png" isPlaySound={false} message="Hi" />,
    );
    expect(picture('https://img.example/a.png')?.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/a.png' }),
    ]);
    // `image` is left out as well, so the star is the picture that would appear if `isShowImage`
    // were ignored.
    rerender(<BaseBottomSheet isShowImage={false} isPlaySound={false} message="Hi" />);
    expect(picture('assets/images/kuvra-star.png')).toBeNull();
    expect(kitAudio.playAudioAsset).not.toHaveBeenCalled();
  });

  test('buttons: main and second run their actions; without textPrimary there is no main button', () => {
    const onTapPrimary = jest.fn();
    const onTapSecondary = jest.fn();
    const { rerender } = render(
      <BaseBottomSheet
        isShowImage={false}
        isPlaySound={false}
        textPrimary="Sign in"
        onTapPrimary={onTapPrimary}
        textSecondary="Later"
        onTapSecondary={onTapSecondary}
      />,
    );
    playTouches(() => screen.getByRole('button', { name: 'Sign in' }), [{ at: 0 }]);
    playTouches(() => screen.getByRole('button', { name: 'Later' }), [{ at: 0 }]);
    expect(onTapPrimary).toHaveBeenCalledTimes(1);
    expect(onTapSecondary).toHaveBeenCalledTimes(1);
    // A button is left out when its text is undefined. The second button must remain, which shows
    // that the two are decided separately.
    rerender(<BaseBottomSheet isShowImage={false} isPlaySound={false} textSecondary="Later" />);
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  test('the close button closes the sheet, or runs onClose', () => {
    const close = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheetCloseContext.Provider value={close}>
        <BaseBottomSheet isShowImage={false} isPlaySound={false} />
      </BottomSheetCloseContext.Provider>,
    );
    // The name "Close" comes from the English texts, so this lookup depends on the locale set in
    // the wrapper.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ width: 44, height: 44 });
    playTouches(() => screen.getByRole('button', { name: 'Close' }), [{ at: 0 }]);
    expect(close).toHaveBeenCalledTimes(1);
    rerender(
      <BottomSheetCloseContext.Provider value={close}>
        <BaseBottomSheet isShowImage={false} isPlaySound={false} onClose={onClose} />
      </BottomSheetCloseContext.Provider>,
    );
    // With `onClose` given, the context's function is not called as well: `close` stays at the one
    // call from the first touch.
    playTouches(() => screen.getByRole('button', { name: 'Close' }), [{ at: 0 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a body replaces the default content', () => {
    render(<BaseBottomSheet isShowImage={false} isPlaySound={false} body={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    // The body takes the place of the message, the buttons and the footer together; the message
    // stands for them here.
    expect(screen.queryByText(KIT_DEFAULT_MESSAGE)).toBeNull();
  });
});

describe('BaseBottomSheetV2', () => {
  // SoundType is a numeric enum, so the test titles show 0, 1 and 2 for the types.
  test.each([
    [SoundType.base, 'assets/sounds/Pop_up.mp3'],
    [SoundType.correct, 'assets/sounds/Right_Answer.mp3'],
    [SoundType.wrong, 'assets/sounds/Wrong_answer.mp3'],
  ])('sound type %s plays %s once when shown', (soundType, path) => {
    render(<BaseBottomSheetV2 isPlaySound soundType={soundType} />);
    expect(kitAudio.playAudioAsset).toHaveBeenCalledTimes(1);
    expect(kitAudio.playAudioAsset).toHaveBeenCalledWith(path, { package: 'kuvra_common' });
  });

  test('silent without isPlaySound', () => {
    // A sound type alone plays nothing; `isPlaySound` decides.
    render(<BaseBottomSheetV2 isPlaySound={false} soundType={SoundType.wrong} />);
    expect(kitAudio.playAudioAsset).not.toHaveBeenCalled();
  });

  test('defaults: the default message, the meow picture and a second button that is always there', () => {
    render(<BaseBottomSheetV2 isPlaySound={false} />);
    expect(screen.getByText(KIT_DEFAULT_MESSAGE)).toHaveStyle({ color: '#000000', fontSize: 18 });
    expect(picture('assets/images/kuvra-meow.png')).toBeTruthy();
    // No `textButton` is given, yet the button is drawn and answers to this name. BaseBottomSheet
    // differs: it drops a button that has no text.
    expect(screen.getByRole('button', { name: 'BaseButtonSecondary' })).toBeTruthy();
  });

  test('with a background colour the title is white and the message takes the on-surface colour', () => {
    const onTapButton = jest.fn();
    render(
      <BaseBottomSheetV2
        isPlaySound={false}
        backgroundColor="#23AC38"
        title="Correct!"
        message="Well done"
        textButton="Continue"
        onTapButton={onTapButton}
        trailing={<Text>flag</Text>}
      />,
    );
    expect(screen.getByTestId('kit-sheet-panel')).toHaveStyle({ backgroundColor: '#23AC38' });
    expect(screen.getByText('Correct!')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    // The same message is #000000 in the defaults test, so the background colour is what turns it
    // white.
    expect(screen.getByText('Well done')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('flag')).toBeTruthy();
    playTouches(() => screen.getByRole('button', { name: 'Continue' }), [{ at: 0 }]);
    expect(onTapButton).toHaveBeenCalledTimes(1);
  });
});
