// Hands the run's answers store down the view tree, so a wizard finds the answers of its earlier
// visits without a static field.
import { createContext, type ReactNode, useContext } from 'react';

import type { AnswersStore } from '@/ui/widgets/wizard/answers_store';

const AnswersContext = createContext<AnswersStore | undefined>(undefined);

export function AnswersProvider({
  store,
  children,
}: {
  readonly store: AnswersStore;
  readonly children?: ReactNode;
}): ReactNode {
  return <AnswersContext.Provider value={store}>{children}</AnswersContext.Provider>;
}

/**
 * The answers store of the nearest `AnswersProvider`.
 * @throws Error outside an `AnswersProvider` (a programming error).
 */
export function useAnswers(): AnswersStore {
  const store = useContext(AnswersContext);
  if (store === undefined) throw new Error('useAnswers must be used inside an AnswersProvider');
  return store;
}
