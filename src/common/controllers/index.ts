export { FocusNode, type Focusable } from './FocusNode';
export {
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetController,
  ScrollOffsetListener,
  type IndexScrollable,
  type ItemPosition,
  type ItemScrollRequest,
} from './ItemScrollController';
export { ScrollController, type OffsetScrollable } from './ScrollController';
export type { ScrollAnimation, ScrollCurve } from './scrolling';
export { TextEditingController } from './TextEditingController';
