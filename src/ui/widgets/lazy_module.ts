// A module that a view needs only later than the code around it: its code loads with its first
// use, and the views that read it render at once from then on.
import { createContext, startTransition, use, useCallback, useContext, useState } from 'react';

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

/** Whether a promise carries its outcome where `use` reads it (React marks those it has seen). */
function isSettled(promise: Promise<unknown>): boolean {
  const { status } = promise as { status?: string };
  return status === 'fulfilled' || status === 'rejected';
}

/**
 * Told of each load that a view below it waits for (suspends on), once per render that waits. A
 * suspended view is shown again by React's retry once its load settles, and React holds a retry
 * back until 300 ms after the fallback appeared; a listener that re-renders the view's parent
 * when the load settles shows it at once instead (see `useRevealOnLoad`).
 */
export const ModuleWaitContext = createContext<((load: Promise<unknown>) => void) | undefined>(undefined);

/**
 * For a component that renders a `Suspense` boundary from fresh elements on every render (as the
 * route stack renders each page): the listener to provide below it through `ModuleWaitContext`.
 * When a load that a view inside waits for settles, the component renders again, which shows the
 * view in the next frame (or its failure, to the error boundary).
 */
export function useRevealOnLoad(): (load: Promise<unknown>) => void {
  const [, setSettled] = useState(0);
  const [seen] = useState(() => new WeakSet<Promise<unknown>>());
  return useCallback(
    (load: Promise<unknown>) => {
      if (seen.has(load)) return;
      seen.add(load);
      // WARNING: a render of our own, not React's retry of the suspended view: React holds a
      // retry back until 300 ms after the fallback appeared, a frame-long wait on every first
      // opening. A transition, so that a large page is still rendered in slices.
      const reveal = (): void => startTransition(() => setSettled((count) => count + 1));
      load.then(reveal, reveal);
    },
    [seen],
  );
}

/**
 * The module, during a render: the component suspends (the nearest `Suspense` shows its
 * fallback) until the module has loaded, and a failed load throws to the nearest error boundary.
 * Once loaded, the module is returned at once. A wait is reported to `ModuleWaitContext`.
 */
export function useLazyModule<M>(lazy: LazyModule<M>): M {
  const onWait = useContext(ModuleWaitContext);
  const promise = lazy.preload();
  if (!isSettled(promise)) onWait?.(promise);
  // WARNING: always through `use`, loaded or not: React replays a view that suspended and expects
  // the same `use` calls again.
  return use(promise);
}
