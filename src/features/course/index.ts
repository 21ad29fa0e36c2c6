// What other features use of the course and lessons.
export type { SourceRepository, SubtitleFile } from './SourceRepository';
export { SourceRepositoryImp } from './SourceRepositoryImp';
export { CourseCubit, type CourseCubitDependencies, type CourseRepository } from './list/CourseCubit';
export { readSubtitleLines } from './subtitles/readSubtitleLines';
