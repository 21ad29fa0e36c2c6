// The pages, apart from the rest of the feature: the first screen needs its state holders, not these.
export { SearchPage } from './SearchPage';
