// Carries the hub `BLoC` down the view tree. `BlocProvider` holds one hub for as long as it is
// mounted; `useBloc` finds it from any screen below. The hub may come as a module made on first
// use (`LazyModule`): the app's first screens, which need no hub, then show before its code loads.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { BLoC } from '@/logic/bloc/bloc';
import { type LazyModule, loadedModule, useLazyModule } from '@/ui/widgets/lazy_module';

/** A hub, or the module that makes it when first used. */
export type HubSource = BLoC | LazyModule<BLoC>;

function asModule(hub: HubSource): LazyModule<BLoC> {
  return 'preload' in hub && 'loaded' in hub ? hub : loadedModule(hub);
}

const BlocContext = createContext<LazyModule<BLoC> | undefined>(undefined);

export interface ProviderProps {
  readonly bloc: HubSource;
  readonly children?: ReactNode;
}

/**
 * The scope that hands one hub to the views below it. Dependants re-render only when the hub
 * itself changes (React compares the context value by identity).
 */
export function Provider({ bloc, children }: ProviderProps): ReactNode {
  const hub = useMemo(() => asModule(bloc), [bloc]);
  return <BlocContext.Provider value={hub}>{children}</BlocContext.Provider>;
}

export interface BlocProviderProps {
  /** Called once, when the provider is created, with the hub held so far (always none then). */
  readonly initBloc?: (held: HubSource | undefined) => HubSource;
  /** Called once with the held hub when the provider is removed for good (if it was ever made). */
  readonly onDispose?: (bloc: BLoC) => void;
  readonly children?: ReactNode;
}

/** Holds the hub for its whole life and provides it to `children` through `Provider`. */
export function BlocProvider({ initBloc, onDispose, children }: BlocProviderProps): ReactNode {
  const [hub] = useState<LazyModule<BLoC> | undefined>(() => {
    const source = initBloc?.(undefined);
    return source === undefined ? undefined : asModule(source);
  });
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
        if (mounts.current !== 0) return;
        const made = hub?.loaded();
        if (made !== undefined) onDisposeRef.current?.(made);
      }, 0);
    };
  }, [hub]);

  if (hub === undefined) return <>{children}</>;
  return <Provider bloc={hub}>{children}</Provider>;
}

/**
 * The hub held by the nearest `BlocProvider`.
 * @throws Error when called outside a `BlocProvider` (a programming error).
 */
export function useBloc(): BLoC {
  const hub = useContext(BlocContext);
  if (hub === undefined) {
    throw new Error('useBloc must be used inside a BlocProvider that holds the hub BLoC');
  }
  // Suspends the screen until the hub's code has loaded, the first time only.
  return useLazyModule(hub);
}
