export { Cubit, type Listener } from './Cubit';
export { Bloc, type Emitter } from './Bloc';
export { valueEquals, type HasEquals } from './equality';
export { reportStateError, setStateErrorHook, type StateErrorHook } from './errorHook';
export {
  HolderConsumer,
  HolderListener,
  HolderProvider,
  MultiHolderProvider,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
  useOptionalHolder,
  type HolderProvision,
  type RebuildCondition,
} from './react';
