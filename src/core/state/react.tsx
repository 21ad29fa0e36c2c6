import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './Cubit';

type HolderClass<H> = abstract new (...args: any[]) => H;
type AnyCubit = Cubit<any>;
type StateOf<H> = H extends Cubit<infer S> ? S : never;

const contexts = new Map<HolderClass<unknown>, React.Context<unknown>>();

function contextFor<H>(type: HolderClass<H>): React.Context<H | undefined> {
  let context = contexts.get(type as HolderClass<unknown>);
  if (!context) {
    context = createContext<unknown>(undefined);
    context.displayName = `${type.name}Provider`;
    contexts.set(type as HolderClass<unknown>, context);
  }
  return context as React.Context<H | undefined>;
}

export interface HolderProvision<H extends AnyCubit = AnyCubit> {
  type: HolderClass<H>;
  value: H;
}

/** Pairs a holder with the class that screens look it up by. */
export function provide<H extends AnyCubit>(type: HolderClass<H>, value: H): HolderProvision<H> {
  return { type, value };
}

/** Provides one holder to the tree below, by its class. */
export function HolderProvider<H extends AnyCubit>({ type, value, children }: HolderProvision<H> & { children: ReactNode }) {
  const Context = contextFor(type);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** Provides several holders at once; the first wraps the others. */
export function MultiHolderProvider({ providers, children }: { providers: HolderProvision[]; children: ReactNode }) {
  return providers.reduceRight<ReactNode>(
    (child, { type, value }) => (
      <HolderProvider key={type.name} type={type} value={value}>
        {child}
      </HolderProvider>
    ),
    children,
  ) as React.JSX.Element;
}

/** The nearest provided holder of the given class. */
export function useHolder<H extends AnyCubit>(type: HolderClass<H>): H {
  const holder = useContext(contextFor(type));
  if (!holder) throw new Error(`No ${type.name} is provided above this component`);
  return holder;
}

/** The nearest provided holder of the given class, or undefined when none is. */
export function useOptionalHolder<H extends AnyCubit>(type: HolderClass<H>): H | undefined {
  return useContext(contextFor(type));
}

export type RebuildCondition<S> = (previous: S, current: S) => boolean;

/** Keeps the latest value of a prop in a ref, for callbacks run outside render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A view of the holder's state that moves on only for states the condition lets through. */
function filteredStore<S>(holder: Cubit<S>, condition: () => RebuildCondition<S> | undefined) {
  let shown: S = holder.state;
  const offer = (state: S): boolean => {
    if (state === shown) return false;
    const check = condition();
    if (check && !check(shown, state)) return false;
    shown = state;
    return true;
  };
  return {
    subscribe: (notify: () => void) => {
      // A state emitted between render and subscription is not missed.
      if (offer(holder.state)) notify();
      return holder.subscribe((state) => {
        if (offer(state)) notify();
      });
    },
    getSnapshot: () => shown,
  };
}

/**
 * Subscribes to a holder's state. With a rebuild condition, the component
 * re-renders only for states for which the condition holds.
 */
export function useHolderState<H extends AnyCubit>(holder: H, buildWhen?: RebuildCondition<StateOf<H>>): StateOf<H> {
  const condition = useLatest(buildWhen);
  const store = useMemo(() => filteredStore(holder, () => condition.current), [holder, condition]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Runs a side effect for each new state of the holder (a listener), optionally filtered. */
export function useHolderListener<H extends AnyCubit>(
  holder: H,
  listener: (state: StateOf<H>) => void,
  listenWhen?: RebuildCondition<StateOf<H>>,
): void {
  const latest = useLatest({ listener, listenWhen });
  useEffect(() => {
    let previous: StateOf<H> = holder.state;
    return holder.subscribe((state: StateOf<H>) => {
      const { listener: run, listenWhen: when } = latest.current;
      const should = !when || when(previous, state);
      previous = state;
      if (should) run(state);
    });
  }, [holder, latest]);
}

interface ConsumerProps<H extends AnyCubit> {
  holder: H;
  listener?: (state: StateOf<H>) => void;
  listenWhen?: RebuildCondition<StateOf<H>>;
  buildWhen?: RebuildCondition<StateOf<H>>;
  builder: (state: StateOf<H>) => ReactNode;
}

/** A listener and a builder on one holder. */
export function HolderConsumer<H extends AnyCubit>({ holder, listener, listenWhen, buildWhen, builder }: ConsumerProps<H>) {
  useHolderListener(holder, (state) => listener?.(state), listenWhen);
  const state = useHolderState(holder, buildWhen);
  return <>{builder(state)}</>;
}

/** A listener only: renders its children unchanged. */
export function HolderListener<H extends AnyCubit>({
  holder,
  listener,
  listenWhen,
  children,
}: {
  holder: H;
  listener: (state: StateOf<H>) => void;
  listenWhen?: RebuildCondition<StateOf<H>>;
  children: ReactNode;
}) {
  useHolderListener(holder, listener, listenWhen);
  return <>{children}</>;
}
