// A module that a view needs only later than the code around it: its code loads with its first
// use, and the views that read it render at once from then on.
import { use } from 'react';

/** A module loaded on first use; views read it with `useLazyModule`. */
export interface LazyModule<M> {
  /** Starts the load (once; again a moment after a failure) and resolves with the module. */
  preload(): Promise<M>;
  /** The module if it has loaded; undefined before (this starts nothing). */
  loaded(): M | undefined;
}

/** A promise that carries its outcome where React's `use` looks for it. */
type SettledPromise<M> = Promise<M> & {
  status?: 'fulfilled' | 'rejected';
  value?: M;
  reason?: unknown;
};

/** How long a failed load stands before the next use tries again, in milliseconds. */
export const RETRY_AFTER_MS = 1000;

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let pending: SettledPromise<M> | undefined;
  return {
    loaded: () => pending?.value,
    preload: () => {
      if (pending === undefined) {
        const promise: SettledPromise<M> = load().then(
          (module) => {
            // WARNING: `use` returns a promise marked so at once; an unmarked one, even settled,
            // suspends the view first, and React holds back a suspended view's reveal for up to
            // 300 ms, which the user would feel on every screen that shows it.
            promise.status = 'fulfilled';
            promise.value = module;
            return module;
          },
          (error: unknown) => {
            promise.status = 'rejected';
            promise.reason = error;
            // WARNING: the failure stands for a moment before a later use tries again. React
            // replays the view that asked; a new load on every replay would never let the failure
            // reach the error boundary: the screen would stay blank while the code is fetched
            // again and again.
            setTimeout(() => {
              if (pending === promise) pending = undefined;
            }, RETRY_AFTER_MS);
            throw error;
          },
        );
        pending = promise;
      }
      return pending;
    },
  };
}

/** A module that is there already, for code that takes a `LazyModule`. */
export function loadedModule<M>(module: M): LazyModule<M> {
  const promise: SettledPromise<M> = Promise.resolve(module);
  promise.status = 'fulfilled';
  promise.value = module;
  return { preload: () => promise, loaded: () => module };
}

/**
 * The module, during a render: the component suspends (the nearest `Suspense` shows its
 * fallback) until the module has loaded, and a failed load throws to the nearest error boundary.
 * Once loaded, the module is returned at once.
 */
export function useLazyModule<M>(lazy: LazyModule<M>): M {
  // WARNING: always through `use`, loaded or not: React replays a view that suspended and expects
  // the same `use` calls again.
  return use(lazy.preload());
}
