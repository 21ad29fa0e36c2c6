// A course repository for tests: every operation answers something harmless
// (the course lists and subtitle files fail, since the tests that use it
// don't read them unless they say so).
import { BaseResponse2 } from '@/core/http';
import { GameOneModel } from '@/features/course/models/GameOneModel';
import type { SourceRepository, SubtitleFile } from '@/features/course/SourceRepository';

const unused = async (): Promise<never> => {
  throw new Error('unused');
};

/** A timed-text document with one "text" element per line: [start, end, text]. */
export function timedTextXml(lines: readonly [number, number, string][]): string {
  return `<transcript>${lines.map(([start, end, text]) => `<text start="${start}" end="${end}">${text}</text>`).join('')}</transcript>`;
}

/** A downloaded subtitle file of the address with the given text; `removed` lists the addresses dropped from the cache. */
export function subtitleFile(address: string, text: string, removed?: string[]): SubtitleFile {
  return {
    url: address,
    uri: address,
    validTill: 0,
    contentType: 'text/xml',
    readAsString: async () => text,
    remove: async () => {
      removed?.push(address);
    },
  };
}

/** Spread it into a test's repository and override the operations the test is about. */
export function sourceRepositoryStub(): SourceRepository {
  return {
    getVideoDetail: async () => null,
    getDetailGameOne: async () => GameOneModel.fromJson({ code: 200, data: { words: [] } }),
    submitStep: async () => ({}),
    sendRequest: async () => 'ok',
    sendRequestWord: async () => 'ok',
    getListRepoVideo: async () => null,
    getStageScore: async () => new BaseResponse2<number[]>(),
    getListVideoHomePage: unused,
    getListGuestVideoHomePage: unused,
    getSubXml: unused,
  };
}
