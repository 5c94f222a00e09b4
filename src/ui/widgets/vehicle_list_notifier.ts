// The home shell's channel to the vehicle list: the shell makes one notifier and hands it to the
// list, which scrolls back to its top whenever the notifier fires.
/** Tells the vehicle list to scroll back to its top. */
export class VehicleListNotifier {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` on every `scrollToTop`; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Notifies the listeners; the list then animates its scroll offset back to 0. */
  scrollToTop(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}
