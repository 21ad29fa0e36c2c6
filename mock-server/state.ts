import type {
  BannerFixture,
  Fixtures,
  LearnerFixture,
  LibraryVideoFixture,
  NotebookWordFixture,
  PopUpFixture,
  TopicFixture,
} from './fixtures';
import type { Role } from './roles';

export interface GuestUpload {
  /** Learner of the bearer token, or null when it came from a guest. */
  learnerId: number | null;
  body: unknown;
}

/** Replaces `{{role}}` in every text of a JSON value by that server's address. */
export function fillUrls<T>(value: T, urls: Record<Role, string>): T {
  const text = JSON.stringify(value).replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in urls ? JSON.stringify(urls[name as Role]).slice(1, -1) : whole,
  );
  return JSON.parse(text) as T;
}

/** A word a learner saved from the dictionary or a lesson's vocabulary. */
export interface SavedWord {
  learnerId: number;
  wordId: number;
  /** Set by the notebook's review-status update; absent until then (the word is not marked for review). */
  reviewStatus?: number;
}

export interface MockStateOptions {
  /** Lessons of the course (15 by default, the fixture lessons; more are copies under new ids). */
  courseLessons?: number;
  /** Runs at the end of every reset, to seed data built from other fixtures. */
  afterReset?: (state: MockState) => void;
}

/** Lessons of the course when no option says otherwise. */
export const defaultCourseLessons = 15;

/**
 * The servers' data for one run, built from the fixtures; route handlers read
 * and change it. `reset()` goes back to the fixtures.
 */
export class MockState {
  learners: LearnerFixture[] = [];
  banners: BannerFixture[] = [];
  guestUploads: GuestUpload[] = [];
  /** Words the fixture learners saved before this run, with their review status. */
  notebook: NotebookWordFixture[] = [];
  popups: PopUpFixture[] = [];
  topics: TopicFixture[] = [];
  libraryVideos: LibraryVideoFixture[] = [];
  /** Words saved through the add-word endpoint, per learner, in order. */
  savedWords: SavedWord[] = [];
  readonly courseLessons: number;
  private readonly afterReset: ((state: MockState) => void) | undefined;

  constructor(
    private readonly fixtures: Fixtures,
    private readonly urls: Record<Role, string>,
    options: MockStateOptions = {},
  ) {
    this.courseLessons = options.courseLessons ?? defaultCourseLessons;
    this.afterReset = options.afterReset;
    this.reset();
  }

  reset(): void {
    this.learners = fillUrls(this.fixtures.learners, this.urls);
    this.banners = fillUrls(this.fixtures.banners, this.urls);
    this.guestUploads = [];
    this.notebook = fillUrls(this.fixtures.notebook, this.urls);
    this.popups = fillUrls(this.fixtures.popups, this.urls);
    this.topics = fillUrls(this.fixtures.topics, this.urls);
    this.libraryVideos = fillUrls(this.fixtures.libraryVideos, this.urls);
    this.savedWords = [];
    this.afterReset?.(this);
  }

  learnerByToken(token: string): LearnerFixture | undefined {
    return token === '' ? undefined : this.learners.find((l) => l.user_token === token);
  }

  learnerByEmail(email: string): LearnerFixture | undefined {
    const wanted = email.trim().toLowerCase();
    return this.learners.find((l) => l.email.toLowerCase() === wanted);
  }

  nextHistoryId(): number {
    const ids = this.learners.flatMap((l) => l.learning_histories.map((h) => h.id));
    return ids.length === 0 ? 1 : Math.max(...ids) + 1;
  }

  /** A plain copy for the control endpoint. */
  snapshot(): { learners: LearnerFixture[]; banners: BannerFixture[]; guestUploads: GuestUpload[]; savedWords: SavedWord[] } {
    return structuredClone({
      learners: this.learners,
      banners: this.banners,
      guestUploads: this.guestUploads,
      savedWords: this.savedWords,
    });
  }
}
