// The pages, apart from the rest of the feature: the first screen needs its state holders, not these.
export { DetailVideoGame, type DetailVideoGameProps } from './detail/DetailVideoGame';
export { WellDonePage } from './game/WellDonePage';
export { VideoPage } from './tab/VideoPage';
