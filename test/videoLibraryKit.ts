// Helpers for the video library's tests: a course repository that serves
// subtitle documents by address, a library in memory, and library videos.
import type { SourceRepository } from '@/features/course/SourceRepository';
import type { CategoryVideoRepository } from '@/features/video/CategoryVideoRepository';
import { CategoryVideo } from '@/features/video/models/CategoryVideo';
import { DataVideoTopic } from '@/features/video/models/DataVideoTopic';
import { VideoTopicModel } from '@/features/video/models/VideoTopicModel';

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

const listedVideo = (id: number) => ({ id, title: `Video ${id}`, video_time: '02:00', link: `kv${id}`, sub_en: 'en.xml', sub_vn: 'vi.xml' });

/** A library of one topic, "Daily life"; the recommended list holds `recommended()` videos on its first page. */
export function libraryRepository(recommended: () => number = () => 12): CategoryVideoRepository {
  return {
    getCategory: async () => CategoryVideo.fromJson({ data: [{ id: 1, name: 'Daily life' }] }),
    getVideoList: async (topicId) => VideoTopicModel.fromJson({ data: { data: [listedVideo(topicId * 100 + 1)] } }),
    recommendVideo: async (page) =>
      VideoTopicModel.fromJson({ data: { data: page === 1 ? Array.from({ length: recommended() }, (_, i) => listedVideo(301 + i)) : [] } }),
  };
}
