// The answers of the application wizards for the app's run: the buy and subscription wizards find
// what the customer typed when they open again, a submitted application included. Memory only:
// nothing here is written to storage, logs, addresses or history. The app's root makes one store
// and hands it down (`AnswersProvider`); tests make their own and `clear()` it.

/** One kind of answers the store keeps: a name (for messages) and how the first answers are made. */
export interface AnswerSlot<A> {
  readonly name: string;
  readonly make: () => A;
}

export function answerSlot<A>(name: string, make: () => A): AnswerSlot<A> {
  return Object.freeze({ name, make });
}

export class AnswersStore {
  private readonly kept = new Map<AnswerSlot<unknown>, unknown>();

  /** The answers of `slot`: the ones kept, or new ones, kept from now on. */
  take<A>(slot: AnswerSlot<A>): A {
    if (this.kept.has(slot)) return this.kept.get(slot) as A;
    const made = slot.make();
    this.kept.set(slot, made);
    return made;
  }

  /** Forgets every answer: the next `take` of each slot starts empty. */
  clear(): void {
    this.kept.clear();
  }
}
