// The latest state of a bloc stream that is one of the given kinds. A bloc's notifications mix
// its own states with the no-internet notice and the empty value that follows the dialog; a page
// that renders the bloc's states keeps showing the last of its own.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Kind<T> = abstract new (...args: any[]) => T;

/**
 * Follows `source` while mounted and answers its last value that is an instance of one of
 * `kinds`, or null before the first. `source` and `kinds` must keep their identity.
 */
export function useLastState<T>(source: Observable<unknown>, kinds: readonly Kind<T>[]): T | null {
  const [state, setState] = useState<T | null>(null);
  useEffect(() => {
    const subscription = source.subscribe((value) => {
      if (kinds.some((kind) => value instanceof kind)) setState(value as T);
    });
    return () => subscription.unsubscribe();
  }, [source, kinds]);
  return state;
}
