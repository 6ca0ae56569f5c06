import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** The code of a page could not be had (on the web: its chunk did not arrive). */
export class PageLoadError extends Error {
  constructor(
    readonly page: string,
    readonly reason: unknown,
    /** Lets the page, drawn again, load its code again. */
    readonly retry: () => void,
  ) {
    super(
      `The page ${page} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'PageLoadError';
  }
}

/** The props of a page component; none for a page that takes none. */
type PropsOf<C> =
  C extends ComponentType<infer P>
    ? unknown extends P
      ? Record<never, never>
      : P & object
    : never;

/** A page whose module is loaded when it is first shown, or earlier with `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the page's module; resolves once it is there. */
  preload(): Promise<void>;
  /** Whether the module is there, so that the page draws at once. */
  readonly loaded: boolean;
}

/**
 * The page `name` of the table of pages that `load` gives, made when it is first shown: `load`
 * is an `import()` of the module that holds the table, so that the web export puts the pages
 * (and what only they use) in a chunk of their own, and each entry of the table requires its
 * page's module when called. Until the table is there the page suspends; once it is there
 * (after a `preload`, say) the page draws in the same frame as its route. A failed load is
 * forgotten: a later `preload` loads again, and so does the page drawn again after its error's
 * `retry`.
 *
 *     lazyPage(() => import('./pages').then((m) => m.pages), 'PetBrowserPage')
 */
export function lazyPage<M extends Record<K, () => ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<ReturnType<M[K]>>> {
  type P = PropsOf<ReturnType<M[K]>>;
  let page: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        page = module[name]() as ComponentType<P>;
        return page;
      },
      (error: unknown) => {
        loading = undefined;
        // React keeps a lazy component's failure for good: a new try takes a new one.
        throw new PageLoadError(String(name), error, () => {
          waiting = suspending();
        });
      },
    );
    return loading;
  };
  const suspending = () => lazy(() => start().then((loaded) => ({ default: loaded })));
  let waiting = suspending();
  const Lazy = (props: P): ReactElement => {
    // What the page was first drawn with stays: a page drawn by the lazy component would be
    // made anew if it were drawn directly later.
    const [Page] = useState<ComponentType<object>>(
      () => (page ?? waiting) as ComponentType<object>,
    );
    return <Page {...props} />;
  };
  return Object.defineProperties(Lazy, {
    preload: { value: () => start().then(() => undefined) },
    loaded: { get: () => page !== undefined },
  }) as LazyPage<P>;
}
