// Reads an RxJS stream from React: the component re-renders with every value the stream
// publishes. Built on `useSyncExternalStore`, so a replaying subject's latest value is there on
// the very first render.
import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

const NONE: unique symbol = Symbol('no value yet');

interface StreamStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T | typeof NONE;
}

function streamStore<T>(source: Observable<T>): StreamStore<T> {
  let latest: T | typeof NONE = NONE;
  const keep = (value: T): void => {
    latest = value;
  };
  // A replaying subject hands its latest value over synchronously; read it once so the first
  // render shows it rather than the initial value.
  source.subscribe({ next: keep, error: () => {} }).unsubscribe();
  return {
    subscribe(onChange) {
      const subscription = source.subscribe({
        next(value) {
          keep(value);
          onChange();
        },
        // A failed stream keeps showing its last value; blocs turn failures into states.
        error: () => {},
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * The latest value of `source`, or `initial` until it has published one.
 *
 * `source` must be a hot stream (a subject or a pipe over one) kept by a bloc: pass the same
 * object on every render. It is subscribed while the component is mounted and re-subscribed
 * only when a different stream object is passed.
 */
export function useStream<T>(source: Observable<T>, initial: T): T {
  const store = useMemo(() => streamStore(source), [source]);
  const value = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return value === NONE ? initial : value;
}
