// Helpers for the video library's tests: a course repository that serves
// subtitle documents by address, and library videos.
import type { SourceRepository } from '@/features/course/SourceRepository';
import { DataVideoTopic } from '@/features/video/models/DataVideoTopic';

import { sourceRepositoryStub, subtitleFile, timedTextXml } from './sourceRepositoryStub';

export { timedTextXml };

/** A sentence of `words` words ("w1 w2 ..."), with a tag so that lines differ. */
export function sentence(words: number, tag: string | number = ''): string {
  return Array.from({ length: words }, (_, i) => (i === 0 ? `${tag}w1` : `w${i + 1}`)).join(' ');
}

/** A course repository whose subtitle files are these documents; an address it lacks fails like a 404. */
export function subtitleRepository(files: Record<string, string>): SourceRepository & { asked: string[] } {
  const asked: string[] = [];
  return {
    ...sourceRepositoryStub(),
    asked,
    getSubXml: async (address: string) => {
      asked.push(address);
      const text = files[address];
      if (text === undefined) throw new Error(`HTTP 404 for ${address}`);
      return subtitleFile(address, text);
    },
  };
}

export function libraryVideo(fields: Partial<ConstructorParameters<typeof DataVideoTopic>[0]> = {}): DataVideoTopic {
  return new DataVideoTopic({ id: 301, link: 'kvLib000301', title: 'A busy morning', subEn: 'en.xml', subVn: 'vi.xml', ...fields });
}
