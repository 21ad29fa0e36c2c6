// A lesson for screen tests of the lesson page and its steps: a fake course
// repository with one fixture video, and the app's navigator, texts and sheet
// host around the page. Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import { AppNavigator } from '@/app/router/AppNavigator';
import { pushNamed } from '@/core/navigation';
import { closeAllSheets } from '@/common/sheets';
import { SheetHost } from '@/common/sheets/SheetHost';
import { getIt } from '@/core/di';
import { BaseResponse2 } from '@/core/http';
import { navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { HolderProvider, MultiHolderProvider, provide } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc, type AuthRepository } from '@/features/auth';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import type { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeLocalNotifications, localNotifications } from '@/platform/notifications';
import { FakeYoutubePlayerService, youtubePlayerSlot } from '@/platform/youtube-player';

import { loadedTestPreferences } from './preferences';
import { sourceRepositoryStub, subtitleFile, timedTextXml } from './sourceRepositoryStub';
import { homeHolders } from './homeHolders';

export const LESSON_ID = 42;

/** Fill-in lines: their times match the English subtitle starts; the answer is the line's fourth word. */
export const fillInLines = [
  { time: 1, text: 'We walk to the station every morning.', answer: 'the' },
  { time: 5, text: 'The train leaves at seven sharp.', answer: 'at' },
  { time: 9, text: 'Most people read on their phones.', answer: 'on' },
  { time: 13, text: 'Some of them close their eyes.', answer: 'them' },
  { time: 17, text: 'The city looks calm from here.', answer: 'looks' },
  { time: 21, text: 'Rain makes the windows grey.', answer: 'the' },
  { time: 25, text: 'A child waves at the driver.', answer: 'waves' },
  { time: 29, text: 'Then the doors open again.', answer: 'doors' },
];

/**
 * The pronunciation and the sound may be null, so a test can supply a word that lacks either.
 */
export interface FixtureWord {
  content: string;
  phonetic: string | null;
  audio: string | null;
}

export const defaultWords: FixtureWord[] = [
  { content: 'station', phonetic: '/ˈsteɪʃn/', audio: 'station.mp3' },
  { content: 'morning', phonetic: '/ˈmɔːnɪŋ/', audio: 'morning.mp3' },
  { content: 'window', phonetic: '/ˈwɪndəʊ/', audio: 'window.mp3' },
  { content: 'driver', phonetic: '/ˈdraɪvə/', audio: 'driver.mp3' },
];

export const questions = [
  { question: 'Where do they walk?', answer1: 'To the station', answer2: 'To school', answer3: 'To the park', start: 0, end: 8, time: 2 },
  { question: 'When does the train leave?', answer1: 'At seven', answer2: 'At six', answer3: 'At eight', start: 8, end: 16, time: 10 },
];

/**
 * Each entry is start, end and text. The lines start 4 apart and last 4, so one ends where the
 * next begins: 1 to 5, 5 to 9, and on to 29 to 33.
 */
export const englishSubtitles: [number, number, string][] = fillInLines.map((line) => [line.time, line.time + 4, line.text]);
/**
 * Takes its times from the same lines as the English list, so the entries at one index cover the
 * same stretch in both languages.
 */
const vietnameseSubtitles: [number, number, string][] = fillInLines.map((line, index) => [line.time, line.time + 4, `Câu ${index + 1}`]);

/**
 * The defaults apply only to options left out. An empty array is kept, so words: [] gives a lesson
 * without words.
 */
export interface LessonOptions {
  words?: FixtureWord[];
  histories?: { step: number; step_score: number }[];
  fillIns?: typeof fillInLines;
}

/**
 * Builds the lesson in the shape VideoData.fromJson is given. The times of game_twos and
 * game_three are written as strings, while game_four keeps numbers, so a change here also changes
 * which forms the parser is tried on. Numbering differs too: the first word has the code w0, but
 * the first entries of the other games have id 1.
 */
export function lessonJson(options: LessonOptions = {}) {
  const words = options.words ?? defaultWords;
  return {
    id: LESSON_ID,
    level: '6.5',
    link: 'abcdefghijk',
    title: 'Morning train',
    sub_en: 'https://files.test/en.xml',
    sub_vn: 'https://files.test/vi.xml',
    game_ones: words.map((_word, index) => ({ code: `w${index}` })),
    game_twos: (options.fillIns ?? fillInLines).map((line, index) => ({
      id: index + 1,
      time: String(line.time),
      answer: line.answer,
      script: `Dịch ${index + 1}`,
    })),
    game_three: questions.map((q, index) => ({
      id: index + 1,
      question: q.question,
      answer1: q.answer1,
      answer2: q.answer2,
      answer3: q.answer3,
      time_start: String(q.start),
      time_end: String(q.end),
      time: String(q.time),
      script: q.answer1,
    })),
    game_four: [
      { time: 1, highlight: 'station', content: 'station: a place where trains stop', trans: 'nhà ga', sentence: 'The station is busy.', vi_sentence: 'Nhà ga đông.' },
      { time: 13, highlight: 'close' },
    ],
    learning_histories: (options.histories ?? []).map((history, index) => ({ id: index + 1, video_id: LESSON_ID, ...history })),
  };
}

/**
 * The two failure flags are read at each call, so a test can make a loaded lesson start failing
 * and later let it recover by setting them back.
 */
export interface FakeLessonRepository extends SourceRepository {
  submitted: unknown[];
  reports: { detail: string; step: string; video: string }[];
  failReports: boolean;
  failDetail: boolean;
}

export function fakeLessonRepository(options: LessonOptions = {}): FakeLessonRepository {
  const words = options.words ?? defaultWords;
  // The stub is spread first so that the methods below replace its own. They refer to this
  // constant and not to `this`, so they keep working when passed around detached from the object.
  const repository: FakeLessonRepository = {
    ...sourceRepositoryStub(),
    submitted: [],
    reports: [],
    failReports: false,
    failDetail: false,
    getVideoDetail: async () => {
      // What axios gives when the servers cannot be reached.
      if (repository.failDetail) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      // The lesson is parsed anew for each request, whatever id was asked for. The function passed
      // along has a fixed result, so nothing drawn from it varies between runs.
      return new BaseResponse2(true, VideoData.fromJson(lessonJson(options), () => 0.99), null);
    },
    // Uses the same word list as lessonJson, in the same order, so word id 1 stands beside code
    // w0. The requested codes are not looked at: the whole list comes back.
    getDetailGameOne: async () =>
      GameOneModel.fromJson({
        code: 200,
        data: {
          words: words.map((word, index) => ({
            id: index + 1,
            content: word.content,
            phonetic: word.phonetic,
            audio: word.audio,
            position: 'n',
            trans: `nghĩa ${index + 1}`,
            en_sentence: `An example with ${word.content}.`,
          })),
        },
      }),
    async submitStep(body) {
      repository.submitted.push(body);
      return {};
    },
    async sendRequest(detail, step, video) {
      // The failure comes before the recording, so reports holds only those that were accepted.
      if (repository.failReports) throw new Error('Report failed');
      repository.reports.push({ detail, step, video });
      return 'ok';
    },
    getSubXml: async (address) =>
      subtitleFile(address, timedTextXml(address.endsWith('vi.xml') ? vietnameseSubtitles : englishSubtitles)),
  };
  return repository;
}

export interface LessonWorld {
  repository: FakeLessonRepository;
  preferences: SharedPreferencesService;
  firebase: FakeFirebase;
  players: FakeYoutubePlayerService;
  notifications: FakeLocalNotifications;
  /** Names of the analytics events logged so far. */
  events(): string[];
}

/**
 * Registers a settings store (guides already seen unless `values` says
 * otherwise), the fake repository, analytics, reminders and a simulated
 * player. Call with fake timers on.
 */
export async function setUpLessonWorld(
  options: LessonOptions & { values?: Record<string, string>; stored?: LearningHistory[] } = {},
): Promise<LessonWorld> {
  const { preferences } = await loadedTestPreferences({
    firstFlashCard: 'true',
    firstListenStep: 'true',
    firstFillInStep: 'true',
    ...options.values,
  });
  // Written before the world is handed back, so a lesson holder created afterwards finds the
  // history already stored.
  if (options.stored) await preferences.saveLearningHistory(options.stored);
  const repository = fakeLessonRepository(options);
  // The container is not emptied first, so a test depends on tearDownLessonWorld having run after
  // the one before it.
  getIt.registerSingleton(SharedPreferencesService, preferences);
  // The concrete class is the key in the container, so code that looks it up receives the fake.
  // The cast is needed because the fake has only the interface's members.
  getIt.registerSingleton(SourceRepositoryImp, repository as unknown as SourceRepositoryImp);
  const firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
  const notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  const players = new FakeYoutubePlayerService({ defaultDurationMs: 60_000, loadDelayMs: 0 });
  youtubePlayerSlot.set(players);
  return {
    repository,
    preferences,
    firebase,
    players,
    notifications,
    // A function, so that each call reads the log afresh; a list built here would stay without the
    // events logged later.
    events: () => firebase.analytics.events.map((event) => event.name),
  };
}

export function tearDownLessonWorld(): void {
  // Comes first because closing may re-render a mounted sheet host, which should still find its
  // services registered.
  act(() => closeAllSheets());
  firebaseSlot.reset();
  localNotifications.reset();
  youtubePlayerSlot.reset();
  getIt.reset();
}

/** The app's navigator with the sheet host over it, in a language, under a guest's sign-in, language and course holders. */
export function renderApp(languageCode = 'en') {
  // Needs setUpLessonWorld to have run, since the settings store is fetched from the container
  // here. The account repository is an empty object, so any call that reached it would fail; this
  // suits tests that stay with a guest.
  const holders = [
    provide(AuthBloc, new AuthBloc({ repository: {} as AuthRepository, pushToken: async () => '' })),
    provide(SystemBloc, new SystemBloc(getIt.get(SharedPreferencesService))),
    provide(CourseCubit, new CourseCubit({ pushToken: async () => '' })),
    ...homeHolders(),
  ];
  // The sheet host sits beside the navigation container, within the holders and the texts. Sheets
  // therefore get those from context, but not the container's navigation.
  return render(
    <AppLocalizationsProvider locale={{ languageCode }}>
      <MultiHolderProvider providers={holders}>
        <NavigationContainer ref={navKey}>
          <AppNavigator />
        </NavigationContainer>
        <SheetHost />
      </MultiHolderProvider>
    </AppLocalizationsProvider>,
  );
}

/** Opens the lesson by its route, over the given routes, and waits for it to load. */
export async function openLesson(args: Record<string, unknown> = {}, below: string[] = []): Promise<void> {
  // Each push has its own act, so a page is rendered before the next one goes on top. The app must
  // already be rendered with renderApp, as navKey is attached there.
  for (const name of below) act(() => pushNamed(navKey, name));
  // The arguments are spread last, so a test can add to them or even replace videoId.
  act(() => pushNamed(navKey, '/detail-course', { videoId: LESSON_ID, ...args }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
  });
}

/** Lets timers and promises run for `ms`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A lesson holder loaded with the fixture lesson (in a world set up before), with its player made. */
export async function loadedLessonCubit(): Promise<DetailVideoCubit> {
  const cubit = new DetailVideoCubit();
  const load = cubit.getDetailDataVideo(LESSON_ID);
  // The load is started without awaiting it, and the fake clock is moved before the await.
  // Awaiting first would hang if the load waits on a timer, because nothing else would advance the
  // clock.
  await jest.advanceTimersByTimeAsync(700);
  await load;
  // The video is read from the state only now that the load has finished; earlier the state would
  // not yet hold the fixture lesson.
  await cubit.loadVideo(cubit.state.video);
  return cubit;
}

/** A step on its own, with the lesson holder provided and the sheet host over it. */
export function renderStep(step: React.ReactElement, cubit: DetailVideoCubit, languageCode = 'en') {
  // The holder wraps the step alone. The sheet host is outside it, so a sheet cannot get the cubit
  // from context, and there is no navigation container, so a step that needs one belongs under
  // renderApp.
  return render(
    <AppLocalizationsProvider locale={{ languageCode }}>
      <HolderProvider type={DetailVideoCubit} value={cubit}>
        {step}
      </HolderProvider>
      <SheetHost />
    </AppLocalizationsProvider>,
  );
}

/** A tap on a control (kit controls act once their face is back up), then 700 ms. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  act(() => {
    // fireEvent.press runs only the press handler, so the finger going down and up is sent
    // separately for controls that follow those two events.
    fireEvent(element, 'pressIn');
    fireEvent.press(element);
    fireEvent(element, 'pressOut');
  });
  await advance(700);
}
