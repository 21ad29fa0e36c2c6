export { CourseCubit, type CourseCubitDependencies, type CourseRepository } from './list/CourseCubit';
