// The pages, apart from the rest of the feature: the first screen needs its state holders, not these.
export { DetailNoteBookPage, type DetailNoteBookPageProps } from './DetailNoteBookPage';
export { ListNoteBookPage, type ListNoteBookPageProps } from './ListNoteBookPage';
export { NoteBookPage } from './NoteBookPage';
