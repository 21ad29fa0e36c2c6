/*
 * Drives the lesson source page through its vocabulary and grammar tabs, word saving and a failed
 * load. The page finds its preferences and repository in the service locator and the dictionary
 * cubit in a provider, so renderPage registers fakes for these before it renders. The dictionary
 * and speech fakes are kept in module variables, where tests read what was recorded or replace an
 * answer. The teardown empties the shared slots and the locator again, because they outlive a
 * single test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import React from 'react';

import { SheetHost } from '@/common/sheets';
import { getIt } from '@/core/di';
import { BaseResponse2 } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { HolderProvider, setStateErrorHook, type StateErrorHook } from '@/core/state';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { SearchDictionaryCubit } from '@/features/dictionary';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeTextToSpeech, speechSlot } from '@/platform/speech';
import { FakeDictionaryRepository } from '@test/dictionaryKit';
import { kitAudio } from '@test/kitAudioMock';
import { loadedTestPreferences } from '@test/preferences';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { DetailSource } from './DetailSource';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * Twelve words with ids from 1. The second has no sound, which the speaker test relies on, and the
 * numbered texts let a query match exactly one word.
 */
const words = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  content: `word${i + 1}`,
  position: 'n',
  trans: `nghĩa ${i + 1}`,
  audio: i === 1 ? null : `word${i + 1}.mp3`,
  en_sentence: `Example ${i + 1}.`,
  vi_sentence: `Ví dụ ${i + 1}.`,
}));

/**
 * The second note has a time and nothing else, which is the case of a note without content.
 */
const notes = [
  { time: 3, content: 'used to + verb', trans: 'đã từng', sentence: 'I used to swim.', vi_sentence: 'Tôi đã từng bơi.' },
  { time: 9 },
];

const notFound = { status: 404, statusText: 'Not Found', data: {}, headers: {}, config: {} } as AxiosResponse;

/**
 * Implements just the two calls these tests need, hence the cast through unknown. With fail set,
 * each detail request rejects, including the one made by a retry.
 */
function fakeRepository(gameFour: unknown[], fail = false): SourceRepository {
  return {
    getVideoDetail: jest.fn(async () => {
      // The 404 response is attached to the error as axios does it, so the page can tell a missing
      // video from other failures; the message carries the status text that must not reach the
      // screen.
      if (fail) throw new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, undefined, undefined, notFound);
      // The detail holds one game code per word but not the words themselves; those come from
      // getDetailGameOne.
      return new BaseResponse2(
        true,
        VideoData.fromJson({ id: 9, game_ones: words.map((w) => ({ code: `c${w.id}` })), game_four: gameFour }),
        null,
      );
    }),
    // Returns the full set of twelve words whatever it is asked for. The vocabulary test looks
    // words up with getByText, which throws on more than one match, so it would also fail if the
    // page listed the set repeatedly.
    getDetailGameOne: async () => GameOneModel.fromJson({ code: 200, data: { words } }),
  } as unknown as SourceRepository;
}

const Stack = createNativeStackNavigator();

/**
 * Registration comes before render because the page needs its services from the start. The
 * repository is returned so that a test can count its requests.
 */
async function renderPage({ language = 'en', gameFour = notes as unknown[], fail = false } = {}) {
  const { preferences } = await loadedTestPreferences({ languageCd: language });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  const repository = fakeRepository(gameFour, fail);
  getIt.registerSingleton(SourceRepositoryImp, repository as unknown as SourceRepositoryImp);
  // Assigned to the module variable so that the saving tests reach the same instance that the
  // cubit uses.
  dictionary = new FakeDictionaryRepository();
  const searchDictionaryCubit = new SearchDictionaryCubit({ repository: dictionary, preferences, trackEvent: () => undefined });
  // Created once per call, outside the JSX, so the screen keeps one component identity and isn't
  // remounted when the navigator renders again.
  const Page = () => <DetailSource videoId={9} />;
  render(
    <HolderProvider type={SearchDictionaryCubit} value={searchDictionaryCubit}>
      <AppLocalizationsProvider locale={{ languageCode: language }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/DetailSource" component={Page} />
            <Stack.Screen name="/login" component={() => null} />
          </Stack.Navigator>
          <SheetHost />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </HolderProvider>,
  );
  // Lets the fake requests resolve, so callers get a page that has finished loading or failing.
  await act(async () => undefined);
  return repository;
}

let dictionary: FakeDictionaryRepository;

let speech: FakeTextToSpeech;
let previousHook: StateErrorHook;
// The audio mock is shared by the whole module, so its recorded calls must be cleared for the
// counts to hold. The state error hook is swapped for a silent one, and the earlier hook is kept
// to be put back.
beforeEach(() => {
  jest.clearAllMocks();
  speech = new FakeTextToSpeech();
  speechSlot.set(speech);
  previousHook = setStateErrorHook(() => undefined);
});
// Sheets are closed first, while the services and the speech fake are still in place.
afterEach(() => {
  closeSheetsAfterTest();
  speechSlot.reset();
  getIt.reset();
  setStateErrorHook(previousHook);
});

describe('vocabulary tab', () => {
  test('lists every word of the video with its part of speech, without translations outside "vi"', async () => {
    await renderPage();
    // The vocabulary tab is expected to be selected without any press.
    expect(screen.getByRole('tab', { name: 'Vocabulary' }).props.accessibilityState).toEqual({ selected: true });
    for (const word of words) expect(screen.getByText(`${word.content} (n)`)).toBeTruthy();
    expect(screen.queryByText('nghĩa 1')).toBeNull();
    expect(screen.queryByText('Ví dụ 1.')).toBeNull();
  });

  test('the speaker plays the word sound; a word without one only animates', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Play word1' }));
    expect(kitAudio.playUrl).toHaveBeenCalledWith('word1.mp3');
    fireEvent.press(screen.getByRole('button', { name: 'Play word2' }));
    // The count is still 1 after both presses, which shows that the second word asked for no
    // playback.
    expect(kitAudio.playUrl).toHaveBeenCalledTimes(1);
  });

  test('tapping the example reads it aloud in the prepared voice', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Example 3.' }));
    // Speech starts asynchronously, so pending promises are run before the spoken list is read.
    await act(async () => undefined);
    expect(speech.spoken).toEqual([{ text: 'Example 3.', language: 'en-US', voice: 'en-au-x-aub-local' }]);
  });

  test('in Vietnamese the word and example translations show', async () => {
    await renderPage({ language: 'vi' });
    expect(screen.getByText('nghĩa 1')).toBeTruthy();
    expect(screen.getByText('Ví dụ 1.')).toBeTruthy();
  });
});

describe('saving a word', () => {
  // Sends pressIn ahead of the press, as a real touch would, and looks the button up again for the
  // second event in case the first one redrew it. The index counts buttons still named "Save", so
  // it matches the word order only until a word is saved.
  const save = (index: number) => {
    fireEvent(screen.getAllByRole('button', { name: 'Save' })[index], 'pressIn');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[index]);
  };
  // Waits 250 ms of real time, since this suite doesn't fake timers; the async act applies the
  // state updates that happen meanwhile.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

  test('a saved word shows "Saved" on a disabled button; the others stay to save', async () => {
    await renderPage();
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(words.length);
    save(2);
    await settle();
    // Button index 2 belongs to the third word, whose id is 3.
    expect(dictionary.added).toEqual([3]);
    expect(screen.getByText('Congratulations! You have saved the word successfully')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saved' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(words.length - 1);
  });

  test('a refused save leaves the button to try again, with the server\'s message', async () => {
    await renderPage();
    // The body is JSON as text rather than an object, so the message shows up only if the text
    // gets parsed on the way.
    const response = { status: 409, data: '{"code":3,"msg":"Already in your notebook"}', headers: {}, config: { headers: new AxiosHeaders() }, statusText: '' };
    // Replacing the method on the instance after rendering works because the cubit holds this same
    // object.
    dictionary.addWord = async () => Promise.reject(new AxiosError('Conflict', 'ERR_BAD_REQUEST', undefined, undefined, response as AxiosResponse));
    save(0);
    await settle();
    expect(screen.getByText('Already in your notebook')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Saved' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(words.length);
  });
});

describe('grammar tab', () => {
  test('shows each note with its sentence; a note without content only its divider', async () => {
    await renderPage({ language: 'vi' });
    fireEvent.press(screen.getByRole('tab', { name: 'Ngữ pháp' }));
    expect(screen.getByText('used to + verb')).toBeTruthy();
    expect(screen.getByText('đã từng')).toBeTruthy();
    expect(screen.getByText('I used to swim.')).toBeTruthy();
    expect(screen.getByText('Tôi đã từng bơi.')).toBeTruthy();
    // Two notes but one icon: the empty note draws none.
    expect(screen.getAllByTestId('picture:assets/icons/book_smile.png')).toHaveLength(1);
  });

  test('a video without notes shows the picture and the updating text; its vocabulary stays', async () => {
    await renderPage({ gameFour: [] });
    fireEvent.press(screen.getByRole('tab', { name: 'Grammar' }));
    expect(screen.getByTestId('picture:assets/images/vocabulary_img.png')).toBeTruthy();
    expect(screen.getByText('Kuvra is updating the grammar ~')).toBeTruthy();
    // Going back to the first tab checks that the empty notes list left the loaded words alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Vocabulary' }));
    expect(screen.getByText('word1 (n)')).toBeTruthy();
  });
});

// The repository keeps failing, so the retry is proved by the second detail request, one from
// opening and one from the button, and not by a page that recovers.
test('a video the server does not have says that it is not available, without the HTTP message, and offers a retry', async () => {
  const repository = await renderPage({ fail: true });
  expect(screen.getByRole('alert')).toHaveTextContent('This lesson is not available. Go back and choose another one.');
  expect(screen.queryByText(/status code/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(repository.getVideoDetail).toHaveBeenCalledTimes(2);
});
