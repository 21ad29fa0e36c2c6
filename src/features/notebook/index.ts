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
export { DetailNoteBookPage, type DetailNoteBookPageProps } from './view/DetailNoteBookPage';
export { ListNoteBookPage, type ListNoteBookPageProps } from './view/ListNoteBookPage';
export { NoteBookPage } from './view/NoteBookPage';
