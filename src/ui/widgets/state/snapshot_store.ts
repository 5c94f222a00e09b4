// The base of every screen controller: it keeps one immutable snapshot of its state, replaces it
// as a whole on each change and tells its listeners. React reads it through `useSnapshot`.

/** Anything React can read with `useSyncExternalStore`. */
export interface ExternalStore<S> {
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** The current snapshot: the same object until the state changes. */
  getSnapshot(): S;
}

/**
 * A controller's state holder. Subclasses keep their invariants in their own methods and publish
 * each new state with `emit`; views never mutate a snapshot.
 */
export class SnapshotStore<S> implements ExternalStore<S> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.snapshot = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.snapshot;

  /** The current state, for the controller's own methods. */
  protected get state(): S {
    return this.snapshot;
  }

  /** Publishes `next` (ignored when it is the current snapshot itself). */
  protected emit(next: S): void {
    if (Object.is(next, this.snapshot)) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Publishes the current state with `changes` applied. */
  protected update(changes: Partial<S>): void {
    this.emit({ ...this.snapshot, ...changes });
  }
}
