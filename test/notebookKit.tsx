// The notebook pages under test: the app's navigator (with navKey) and the
// sheet host, the app-wide sign-in, language, course and notebook holders, and a
// notebook repository in memory whose answers each test sets. Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
// and fake timers (jest.useFakeTimers()).
import { act } from '@testing-library/react-native';

import { closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import type { JsonMap } from '@/core/json';
import { navKey, pushNamed } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { provide } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc } from '@/features/auth';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { NotebookCubit, NoteBookRepositoryImp } from '@/features/notebook';
import { DataByLevel, type DataByLevelFields } from '@/features/notebook/models/DataByLevel';
import { DetailNoteBookLevel } from '@/features/notebook/models/DetailNoteBookLevel';
import { DataNoteBook } from '@/features/notebook/models/DataNoteBook';
import { NoteBookResponse } from '@/features/notebook/models/NoteBookResponse';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';

import { advance } from './authScreens';
import { oneVideoCourses, renderAppWorld } from './appWorld';
import { FakeAuthRepository } from './fakeAuthRepository';
import { loadedTestPreferences } from './preferences';

/** A promise that the test settles. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Totals with both groups: `[total, counts per level]` each. */
export function totalsAnswer(active: [number, number[]], inactive: [number, number[]]): NoteBookResponse {
  const group = ([total, counts]: [number, number[]]) => ({ total, list: counts.map((count_word, i) => ({ level: i + 1, count_word })) });
  return NoteBookResponse.fromJson({ code: 200, msg: 'OK', data: { active: group(active), inactive: group(inactive) } });
}

/** Words `from`, `from + 1`, ... with their content "word-<id>". */
export function wordsFrom(from: number, count: number, fields: DataByLevelFields = {}): DataByLevel[] {
  return Array.from({ length: count }, (_, i) => new DataByLevel({ id: from + i, content: `word-${from + i}`, phonetic: '/w/', ...fields }));
}

export const pageAnswer = (words: DataByLevel[]) => new DetailNoteBookLevel(200, new DataNoteBook(words), words.length, 'OK');

/** The notebook repository in memory: every call is recorded; each answer is the test's. */
export class FakeNotebookRepository extends NoteBookRepositoryImp {
  readonly calls: string[] = [];
  readonly updates: JsonMap[] = [];
  totals: () => Promise<NoteBookResponse> = async () => totalsAnswer([0, [0, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  page: (page: number, level: number, type: number) => Promise<DetailNoteBookLevel> = async () => pageAnswer([]);
  update: (body: JsonMap) => Promise<unknown> = async () => ({ code: 200 });

  requestNotebook() {
    this.calls.push('totals');
    return this.totals();
  }

  getDetailLevel(page: number, level: number, type: number) {
    this.calls.push(`page ${page} level ${level} type ${type}`);
    return this.page(page, level, type);
  }

  updateWord(body: JsonMap) {
    this.calls.push('update');
    this.updates.push(body);
    return this.update(body);
  }
}

export interface NotebookWorld {
  repository: FakeNotebookRepository;
  notebookCubit: NotebookCubit;
  authBloc: AuthBloc;
  preferences: SharedPreferencesService;
}

/** Renders the app's navigator with the notebook's holders; a stored token signs the learner in. */
export async function renderNotebookWorld({ token = '' }: { token?: string } = {}): Promise<NotebookWorld> {
  const { preferences } = await loadedTestPreferences({}, token === '' ? {} : { token });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  const repository = new FakeNotebookRepository();
  getIt.registerSingleton(NoteBookRepositoryImp, repository);
  firebaseSlot.set(new FakeFirebase());
  const authBloc = new AuthBloc({ preferences, repository: new FakeAuthRepository(), pushToken: async () => '', trackEvent: () => undefined });
  const { courseCubit } = oneVideoCourses(preferences);
  const notebookCubit = new NotebookCubit({ repository, preferences, signIn: authBloc });
  renderAppWorld([
    provide(AuthBloc, authBloc),
    provide(SystemBloc, new SystemBloc(preferences)),
    provide(CourseCubit, courseCubit),
    provide(NotebookCubit, notebookCubit),
  ]);
  await advance(0);
  return { repository, notebookCubit, authBloc, preferences };
}

/** Opens a named route, as a page that links to it does, and lets it settle. */
export async function open(name: string, args?: unknown): Promise<void> {
  act(() => pushNamed(navKey, name, args));
  await advance(0);
}

/** Opens the home screen on the notebook tab and lets its first frame pass. */
export async function openNotebookTab(): Promise<void> {
  await open('/HomePage', { pageIndex: 3 });
  await advance(50);
}

export function tearDownNotebookWorld(): void {
  act(() => closeAllSheets());
  firebaseSlot.reset();
  getIt.reset();
}
