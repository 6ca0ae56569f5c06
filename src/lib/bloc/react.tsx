import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { BlocBase } from './bloc-base';
import { valueEquals } from './equality';

export type HolderType<B> = abstract new (...args: any[]) => B;

type AnyHolder = BlocBase<any>;

interface Scope {
  readonly parent: Scope | null;
  readonly type: HolderType<AnyHolder>;
  get(): AnyHolder;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Holds one provider's holder. It is made on the first read (or at mount), and when the
 * provider made it, closed after the provider unmounts. The close waits a microtask so that
 * StrictMode's simulated unmount and remount keeps the same holder.
 */
class HolderBox {
  private holder: AnyHolder | null = null;
  private pendingClose = false;

  constructor(private readonly create: () => AnyHolder) {}

  get(): AnyHolder {
    if (this.holder === null) this.holder = this.create();
    return this.holder;
  }

  mount(): void {
    this.pendingClose = false;
  }

  unmount(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (this.pendingClose && this.holder !== null) {
        void this.holder.close();
      }
    });
  }
}

type ProviderProps<B extends AnyHolder> = {
  children?: ReactNode;
  /** Key under which children find the holder; defaults to the class of `value`. */
  type?: HolderType<B>;
} & (
  | {
      /** Makes the holder; the provider closes it when it unmounts. */
      create: () => B;
      /** `false` makes the holder at mount; left out, the holder is made on its first read. */
      lazy?: boolean;
      value?: never;
    }
  | {
      /** An existing holder; the provider never closes it. */
      value: B;
      create?: never;
      lazy?: never;
    }
);

export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>): ReactElement {
  const parent = useContext(ScopeContext);
  const { create, value, lazy, type, children } = props;
  const [box] = useState(() => (create !== undefined ? new HolderBox(create) : null));
  const key = (type ?? value?.constructor) as HolderType<AnyHolder> | undefined;
  if (key === undefined) {
    throw new Error('BlocProvider needs a `type` when it is given `create`');
  }
  const scope = useMemo<Scope>(
    () => ({ parent, type: key, get: value !== undefined ? () => value : () => box!.get() }),
    [parent, key, value, box],
  );
  useEffect(() => {
    if (box === null) return undefined;
    box.mount();
    if (lazy === false) box.get();
    return () => box.unmount();
  }, [box, lazy]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Nests the given providers, the first outermost, around the children. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactElement>(
    (inner, provider) => ({ ...provider, props: { ...provider.props, children: inner } }),
    <>{children}</>,
  );
}

/** The nearest provided holder of the given type; throws when there is none. */
export function useBloc<B extends AnyHolder>(type: HolderType<B>): B {
  const found = useOptionalBloc(type);
  if (found === undefined) {
    throw new Error(`No ${type.name} is provided above this component`);
  }
  return found;
}

function lookUp<B extends AnyHolder>(from: Scope | null, type: HolderType<B>): B | undefined {
  let scope = from;
  while (scope !== null) {
    if (scope.type === type) return scope.get() as B;
    scope = scope.parent;
  }
  return undefined;
}

/** The nearest provided holder of the given type, or undefined. */
export function useOptionalBloc<B extends AnyHolder>(type: HolderType<B>): B | undefined {
  return lookUp(useContext(ScopeContext), type);
}

/**
 * A lookup of the holders provided where it is called, by any type and at any time: for test
 * harnesses that read the holders a page was given, and for a page whose holder is to be made
 * only when it is first used (at a press, say) rather than when the page first renders.
 */
export function useBlocLookup(): <B extends AnyHolder>(type: HolderType<B>) => B | undefined {
  const scope = useContext(ScopeContext);
  return useCallback(<B extends AnyHolder>(type: HolderType<B>) => lookUp(scope, type), [scope]);
}

function subscribeTo(holder: AnyHolder) {
  return (onChange: () => void) => {
    const subscription = holder.stream.listen(onChange);
    return () => subscription.cancel();
  };
}

const identity = <T,>(value: T): T => value;

/**
 * Rebuilds the component on the holder's states. With a selector, only when the selected value
 * changes by value.
 */
export function useBlocState<S, R = S>(
  holder: BlocBase<S>,
  selector: (state: S) => R = identity as (state: S) => R,
): R {
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    () => holder.state,
    () => holder.state,
    selector,
    valueEquals,
  );
}

/**
 * Calls `listener` for every state the holder emits after the component mounted (never for
 * the state present at mount), optionally only when `listenWhen(previous, next)` holds.
 */
export function useBlocListener<S>(
  holder: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  useLaterStates(holder, listener, listenWhen, { beforeEffects: false });
}

/**
 * The listener behind `useBlocListener` and the page kit's `useNewStates`. With `beforeEffects`
 * it subscribes in a layout effect, before any effect of the component or its children runs,
 * so that a load started in such an effect is heard from its first state; otherwise in an
 * effect.
 */
export function useLaterStates<S>(
  holder: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen: ((previous: S, next: S) => boolean) | undefined,
  { beforeEffects }: { readonly beforeEffects: boolean },
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const subscribe = useCallback(() => {
    let previous = holder.state;
    const subscription = holder.stream.listen((next) => {
      const { listener: call, listenWhen: when } = latest.current;
      const before = previous;
      previous = next;
      if (when === undefined || when(before, next)) call(next);
    });
    return () => subscription.cancel();
  }, [holder]);
  useLayoutEffect(() => (beforeEffects ? subscribe() : undefined), [beforeEffects, subscribe]);
  useEffect(() => (beforeEffects ? undefined : subscribe()), [beforeEffects, subscribe]);
}
