// Carries the hub `BLoC` down the view tree. `BlocProvider` holds one hub for as long as it is
// mounted; `useBloc` finds it from any screen below.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { BLoC } from '@/logic/bloc/bloc';

const BlocContext = createContext<BLoC | undefined>(undefined);

export interface ProviderProps {
  readonly bloc: BLoC;
  readonly children?: ReactNode;
}

/**
 * The scope that hands one hub to the views below it. Dependants re-render only when the hub
 * itself changes (React compares the context value by identity).
 */
export function Provider({ bloc, children }: ProviderProps): ReactNode {
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

export interface BlocProviderProps {
  /** Called once, when the provider is created, with the hub held so far (always none then). */
  readonly initBloc?: (held: BLoC | undefined) => BLoC;
  /** Called once with the held hub when the provider is removed for good. */
  readonly onDispose?: (bloc: BLoC) => void;
  readonly children?: ReactNode;
}

/** Holds the hub for its whole life and provides it to `children` through `Provider`. */
export function BlocProvider({ initBloc, onDispose, children }: BlocProviderProps): ReactNode {
  const [bloc] = useState<BLoC | undefined>(() => initBloc?.(undefined));
  const onDisposeRef = useRef(onDispose);
  useEffect(() => {
    onDisposeRef.current = onDispose;
  }, [onDispose]);

  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // WARNING: dispose one task later, and only if nothing mounted again. React's development
      // double-mount runs this cleanup and mounts again at once; disposing synchronously would
      // close the hub the app keeps using.
      setTimeout(() => {
        if (mounts.current === 0 && bloc !== undefined) onDisposeRef.current?.(bloc);
      }, 0);
    };
  }, [bloc]);

  if (bloc === undefined) return <>{children}</>;
  return <Provider bloc={bloc}>{children}</Provider>;
}

/**
 * The hub held by the nearest `BlocProvider`.
 * @throws Error when called outside a `BlocProvider` (a programming error).
 */
export function useBloc(): BLoC {
  const bloc = useContext(BlocContext);
  if (bloc === undefined) {
    throw new Error('useBloc must be used inside a BlocProvider that holds the hub BLoC');
  }
  return bloc;
}
