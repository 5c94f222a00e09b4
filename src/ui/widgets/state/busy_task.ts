// One wait of a screen: set busy, run the call, clear busy whatever happens, and hand back what
// came of it. A press while the call runs starts nothing.
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

/** What came of one run of a `BusyTask`. */
export type TaskOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The task was already running: nothing was started. */
  | { readonly kind: 'skipped' };

const SKIPPED: TaskOutcome<never> = { kind: 'skipped' };

/**
 * The busy flag of one operation (a veil, a spinner, a disabled button). `busy` is true exactly
 * while a call started by `run` has not settled; read it with `useSnapshot(task)`.
 */
export class BusyTask extends SnapshotStore<boolean> {
  constructor() {
    super(false);
  }

  get busy(): boolean {
    return this.state;
  }

  /**
   * Runs `call` unless a run is under way. Never rejects: a rejection becomes `failed`. The flag
   * is cleared before the returned promise resolves, on success, failure and rejection alike.
   */
  async run<T>(call: () => Promise<T>): Promise<TaskOutcome<T>> {
    if (this.state) return SKIPPED;
    this.emit(true);
    try {
      return { kind: 'done', value: await call() };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.emit(false);
    }
  }
}
