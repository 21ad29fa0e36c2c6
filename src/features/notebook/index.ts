export type { NoteBookRepository } from './NoteBookRepository';
export { NoteBookRepositoryImp } from './NoteBookRepositoryImp';
export { NotebookCubit, type NotebookCubitDependencies, type SignInChanges } from './totals/NotebookCubit';
export {
  NoteBookState,
  RequestNoteBookCountFailure,
  RequestNoteBookCountSuccess,
  RequestNoteBookLoading,
} from './totals/NoteBookState';
// The pages last: they read the holders above.
