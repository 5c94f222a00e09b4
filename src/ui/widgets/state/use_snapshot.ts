// Reads a controller's snapshot from React: the view re-renders whenever the controller publishes.
import { useSyncExternalStore } from 'react';

import type { ExternalStore } from '@/ui/widgets/state/snapshot_store';

/** The current snapshot of `store`; pass the same store on every render. */
export function useSnapshot<S>(store: ExternalStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
