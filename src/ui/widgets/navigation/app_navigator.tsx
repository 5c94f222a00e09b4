// The app's one route stack. Screens are reached by name through the route builder; every page
// stays mounted while covered, can be awaited for the value it pops with, and can refuse the
// system back. Route arguments live in memory only: the browser history holds nothing but an
// opaque counter, so personal data handed between screens never reaches the URL or history state.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { ErrorBoundary } from '@/ui/widgets/failure/error_boundary';
import { ModuleWaitContext, useRevealOnLoad } from '@/ui/widgets/lazy_module';
import { isAnimated, playEnterTransition } from '@/ui/widgets/navigation/fade_route';
import type { RouteArgsMap, RoutePush, RouteResultMap } from '@/ui/widgets/navigation/route_map';
import {
  type BuiltRoute,
  type RouteArgsParam,
  type RouteBuilder,
  UndefinedRouteError,
} from '@/ui/widgets/navigation/route_types';
import { handleDialogBack, hasOpenDialog, subscribeOpenDialogs } from '@/ui/widgets/overlay/dialog_host';

export type { RouteArgsMap, RouteName, RoutePush, RouteResultMap } from '@/ui/widgets/navigation/route_map';
export type {
  BuiltRoute,
  RouteArgsParam,
  RouteBuilder,
  RouteTransition,
} from '@/ui/widgets/navigation/route_types';
export { UndefinedRouteError } from '@/ui/widgets/navigation/route_types';

/** What the page of route `N` pops with, as the result map `R` says; unknown when it does not say. */
export type ResultOf<R, N> = N extends keyof R ? R[N] : unknown;

/**
 * The operations screens use to move between pages, typed by a map from route name to its
 * arguments (`A`) and one from route name to the value its page pops with (`R`): a push with the
 * wrong arguments for its name does not compile. A name outside the route table (a page not part
 * of this build) is reported on the console as "Undefined route: " and the name, and nothing is
 * shown: the stack stays as it was and a push resolves with undefined.
 */
export interface Navigator<A extends object = RouteArgsMap, R extends object = RouteResultMap> {
  /**
   * Shows the named route on top. Resolves with the value the page is popped with, or undefined
   * when it is popped without one or removed from below.
   */
  pushNamed<N extends keyof A & string>(
    name: N,
    ...args: RouteArgsParam<A[N]>
  ): Promise<ResultOf<R, N> | undefined>;
  /** Closes the top page, handing `result` to whoever awaited it. The first page never closes. */
  pop(result?: unknown): void;
  /** Closes the back hooks' way: pops unless the top page's back hook refuses. */
  maybePop(result?: unknown): boolean;
  /** Pops until the route named `name` is on top (or only the first page is left). */
  popUntil(name: keyof A & string): void;
  /** Replaces the top page by the named route. */
  pushReplacementNamed<N extends keyof A & string>(name: N, ...args: RouteArgsParam<A[N]>): void;
  /**
   * Removes pages from the top until the route named `untilName` is on top (`null`: every page),
   * then shows the named route above what is left.
   */
  pushNamedAndRemoveUntil<N extends keyof A & string>(
    name: N,
    untilName: (keyof A & string) | null,
    ...args: RouteArgsParam<A[N]>
  ): void;
  /**
   * Shows an unnamed full-screen dialog page, coming in for `entranceMs` (the shared page length
   * unless given); resolves with the value it is popped with.
   */
  presentFullScreenDialog<T>(
    render: () => ReactNode,
    options?: { readonly entranceMs?: number },
  ): Promise<T | undefined>;
  /**
   * Shows the page of a named route as an unnamed full-screen dialog page (it never matches
   * `popUntil`) and resolves with the value it pops with.
   */
  presentNamedDialog<N extends keyof A & string>(
    name: N,
    ...args: RouteArgsParam<A[N]>
  ): Promise<ResultOf<R, N> | undefined>;
  /** True when there is a page below the top one. */
  canPop(): boolean;
}

/** Pushes a push made ready beforehand; resolves like `pushNamed`. */
export function pushRoute(navigator: Navigator, push: RoutePush): Promise<unknown> {
  // `RoutePush` pairs each name with its own arguments; the compiler cannot follow that pairing
  // through the union, so it is handed over untyped here.
  const untyped = navigator.pushNamed as (name: string, args: unknown) => Promise<unknown>;
  return untyped.call(navigator, push.name, push.args);
}

type LifeCycle = InstanceType<typeof DefaultIonLifeCycleContext>;

interface RouteEntry {
  readonly id: number;
  /** The route name; null for an unnamed full-screen dialog page. */
  readonly name: string | null;
  readonly route: BuiltRoute;
  readonly complete: (result: unknown) => void;
  /** What the page completes with when it is closed without a value (`usePopResult`). */
  readonly popResult: { current: unknown };
  readonly backHooks: Set<{ readonly current: () => boolean }>;
  readonly lifeCycle: LifeCycle;
}

/**
 * The stack itself, kept outside React so that every operation applies at once and in order. It
 * takes any name and arguments: screens reach it through the typed `Navigator` (`useNavigator`),
 * tests may drive it with route tables of their own.
 */
export class RouteStack implements Navigator {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly buildRoute: RouteBuilder,
    initialRoute: string,
    initialArgs?: unknown,
  ) {
    this.entries = [this.createEntry(initialRoute, initialArgs).entry];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly RouteEntry[] => this.entries;

  /** Names of the pages from the bottom up (null for unnamed pages). */
  names(): (string | null)[] {
    return this.entries.map((entry) => entry.name);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const built = this.tryCreateEntry(name, args);
    if (built === null) return Promise.resolve(undefined);
    this.update([...this.entries, built.entry]);
    return built.result as Promise<T | undefined>;
  }

  presentFullScreenDialog<T>(
    render: () => ReactNode,
    { entranceMs }: { readonly entranceMs?: number } = {},
  ): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(null, { transition: 'fullScreenDialog', render, entranceMs });
    this.update([...this.entries, entry]);
    return result as Promise<T | undefined>;
  }

  presentNamedDialog<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.tryBuild(name, args);
    if (route === null) return Promise.resolve(undefined);
    return this.presentFullScreenDialog<T>(route.render);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1]!;
    this.update(this.entries.slice(0, -1));
    top.complete(result);
  }

  maybePop(result?: unknown): boolean {
    if (!this.topAllowsBack()) return false;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(name: string): void {
    const index = this.entries.findLastIndex((entry) => entry.name === name);
    this.removeAbove(index < 0 ? 0 : index, []);
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    const built = this.tryCreateEntry(name, args);
    if (built === null) return;
    this.removeAbove(this.entries.length - 2, [built.entry]);
  }

  pushNamedAndRemoveUntil(name: string, untilName: string | null, args?: unknown): void {
    const built = this.tryCreateEntry(name, args);
    if (built === null) return;
    const index = untilName === null ? -1 : this.entries.findLastIndex((e) => e.name === untilName);
    this.removeAbove(index, [built.entry]);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * The system back (Android back button, browser back): asks the top page's back hooks, then
   * pops. Returns false when nothing was popped (a hook refused, or only the first page is left).
   */
  handleBack(): boolean {
    return this.maybePop(undefined);
  }

  private topAllowsBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    for (const hook of top.backHooks) {
      if (!hook.current()) return false;
    }
    return true;
  }

  /** Keeps the pages up to `index` (-1: none), puts `added` on top, completes the removed ones. */
  private removeAbove(index: number, added: RouteEntry[]): void {
    const removed = this.entries.slice(index + 1);
    this.update([...this.entries.slice(0, index + 1), ...added]);
    for (const entry of removed.reverse()) entry.complete(undefined);
  }

  private createEntry(name: string, args: unknown) {
    return this.makeEntry(name, this.buildRoute(name, args));
  }

  /**
   * Builds the route before anything changes. A name outside the table is reported and gives
   * null, so the stack stays as it was; any other failure is a programming error and throws.
   */
  private tryBuild(name: string, args: unknown): BuiltRoute | null {
    try {
      return this.buildRoute(name, args);
    } catch (error) {
      if (!(error instanceof UndefinedRouteError)) throw error;
      console.error(error.message);
      return null;
    }
  }

  private tryCreateEntry(name: string, args: unknown) {
    const route = this.tryBuild(name, args);
    return route === null ? null : this.makeEntry(name, route);
  }

  private makeEntry(name: string | null, route: BuiltRoute) {
    let resolveResult: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      resolveResult = resolve;
    });
    const popResult: { current: unknown } = { current: undefined };
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      route,
      complete: (value) => resolveResult(value === undefined ? popResult.current : value),
      popResult,
      backHooks: new Set(),
      lifeCycle: new DefaultIonLifeCycleContext(),
    };
    return { entry, result };
  }

  private update(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

const NavigatorContext = createContext<RouteStack | undefined>(undefined);
const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The navigator of the app; throws outside `AppNavigator`. */
export function useNavigator(): Navigator {
  const stack = useContext(NavigatorContext);
  if (stack === undefined) throw new Error('useNavigator must be used inside AppNavigator');
  return stack;
}

const NO_PAGES: readonly RouteEntry[] = [];
const noChanges = (): (() => void) => () => {};

/**
 * The back of the page this is rendered in, as its app bar's arrow offers it: the system back's
 * way (the page's back hooks may refuse). Undefined on the first page of the stack, which has
 * nowhere to go back to, and outside a navigator.
 */
export function usePageBack(): (() => void) | undefined {
  const stack = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  // Only whether the page has one below it: the page renders again when that changes, not on
  // every push and pop elsewhere in the stack.
  const canGoBack = useSyncExternalStore(
    stack?.subscribe ?? noChanges,
    () => entry !== undefined && (stack?.snapshot() ?? NO_PAGES).indexOf(entry) > 0,
  );
  const back = useCallback(() => {
    stack?.maybePop();
  }, [stack]);
  return canGoBack ? back : undefined;
}

/**
 * Registers the page's back hook for the system back (Android back button, browser back) and
 * `maybePop`: returning false refuses the back. The latest handler is used; it is removed when
 * the component unmounts.
 */
export function useBackHook(handler: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (entry === undefined) return undefined;
    const hooks = entry.backHooks;
    hooks.add(ref);
    return () => {
      hooks.delete(ref);
    };
  }, [entry]);
}

/**
 * Sets the value the page's route completes with (what `pushNamed` resolves with) when the page
 * is closed without one: by `pop()`, `popUntil`, the system back or removal. An explicit
 * `pop(result)` still wins. The latest value counts; undefined sets none.
 */
export function usePopResult(value: unknown): void {
  const entry = useContext(RouteEntryContext);
  useLayoutEffect(() => {
    if (entry !== undefined) entry.popResult.current = value;
  }, [entry, value]);
}

export interface AppNavigatorProps {
  readonly buildRoute: RouteBuilder;
  /** The first page; "/" unless told. */
  readonly initialRoute?: string;
  /** The arguments of the first page. */
  readonly initialArgs?: unknown;
  /** Gives tests the stack itself. */
  readonly onReady?: (stack: RouteStack) => void;
}

/** Renders the route stack: every page stays mounted, only the top one can be seen and used. */
export function AppNavigator({
  buildRoute,
  initialRoute = '/',
  initialArgs,
  onReady,
}: AppNavigatorProps): ReactNode {
  const [stack] = useState(() => new RouteStack(buildRoute, initialRoute, initialArgs));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => {
    onReady?.(stack);
  }, [onReady, stack]);
  useSystemBack(stack);

  return (
    <NavigatorContext.Provider value={stack}>
      <div className="kesto-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, index) => (
          <RoutePage key={entry.id} entry={entry} isTop={index === entries.length - 1} depth={index} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RoutePage({ entry, isTop, depth }: { entry: RouteEntry; isTop: boolean; depth: number }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  // A page whose code (or a module it reads) is still loading shows as soon as it has come.
  const revealOnLoad = useRevealOnLoad();
  // A covered page is hidden once the page above it has finished coming in; back on top, it shows
  // in the same render (the flag is put right while rendering, before anything is drawn).
  const [covered, setCovered] = useState(false);
  if (isTop && covered) setCovered(false);
  useEffect(() => {
    if (isTop) return undefined;
    const timer = setTimeout(() => setCovered(true), isAnimated() ? 400 : 0);
    return () => clearTimeout(timer);
  }, [isTop]);

  return (
    <RouteEntryContext.Provider value={entry}>
      <IonLifeCycleContext.Provider value={entry.lifeCycle}>
        <div
          ref={container}
          className="kesto-route"
          data-route={entry.name ?? undefined}
          aria-hidden={isTop ? undefined : true}
          inert={!isTop}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: depth,
            overflow: 'hidden',
            visibility: covered ? 'hidden' : 'visible',
          }}
        >
          <ModuleWaitContext.Provider value={revealOnLoad}>
            <RouteErrorBoundary name={entry.name}>
              <Suspense fallback={null}>
                {entry.route.render()}
                {/* WARNING: after the page in the tree, so its effects run once the page's own hooks
                    (useIonViewWillEnter and friends) have registered, also after a lazy load. */}
                <PageLifeCycle entry={entry} isTop={isTop} container={container} />
              </Suspense>
            </RouteErrorBoundary>
          </ModuleWaitContext.Provider>
        </div>
      </IonLifeCycleContext.Provider>
    </RouteEntryContext.Provider>
  );
}

/**
 * Keeps a page that fails to render (or to load its code) from taking the whole app down: it
 * offers to go back to the page below, or, on the first page, to try again.
 */
function RouteErrorBoundary({ name, children }: { name: string | null; children: ReactNode }): ReactNode {
  const stack = useContext(NavigatorContext);
  const way = stack?.canPop() ? { label: 'GO BACK', go: () => stack.pop() } : undefined;
  return (
    <ErrorBoundary name={`Page ${name ?? '(dialog)'}`} way={way}>
      {children}
    </ErrorBoundary>
  );
}

/** Plays the page's entrance and tells its Ionic life-cycle hooks when it enters and leaves. */
function PageLifeCycle({
  entry,
  isTop,
  container,
}: {
  entry: RouteEntry;
  isTop: boolean;
  container: React.RefObject<HTMLDivElement | null>;
}): null {
  const entered = useRef(false);
  const firstShow = useRef(true);
  useEffect(() => {
    const lifeCycle = entry.lifeCycle;
    if (isTop && !entered.current) {
      entered.current = true;
      lifeCycle.ionViewWillEnter();
      const element = container.current;
      const transition =
        firstShow.current && element
          ? playEnterTransition(element, entry.route.transition, entry.route.entranceMs)
          : null;
      firstShow.current = false;
      if (transition === null) lifeCycle.ionViewDidEnter();
      else void transition.then(() => entered.current && lifeCycle.ionViewDidEnter());
    } else if (!isTop && entered.current) {
      entered.current = false;
      lifeCycle.ionViewWillLeave();
      lifeCycle.ionViewDidLeave();
    }
  }, [container, entry, isTop]);
  useEffect(
    () => () => {
      if (entered.current) {
        entered.current = false;
        entry.lifeCycle.ionViewWillLeave();
        entry.lifeCycle.ionViewDidLeave();
      }
    },
    [entry],
  );
  return null;
}

const OPEN_OVERLAYS =
  ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-loading']
    .map((tag) => `${tag}:not(.overlay-hidden)`)
    .join(', ') + ', [role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]';

/**
 * True while a dialog or an Ionic overlay is up: the system back is then the overlay's (Ionic
 * closes its own), and the page below must not be popped behind it.
 */
function overlayOpen(): boolean {
  return document.querySelector(OPEN_OVERLAYS) !== null;
}

/**
 * The system back with the stack `stack`: an open dialog of the app takes it first (a dismissible
 * one closes, a blocking one such as the leave confirmation stays); any other overlay keeps it;
 * otherwise the top page is popped unless its back hook refuses. False when nothing could use it
 * (only the first page is left).
 */
function systemBack(stack: RouteStack): boolean {
  if (handleDialogBack() || overlayOpen()) return true;
  if (!stack.canPop()) return false;
  stack.handleBack();
  return true;
}

/** Web history entries the navigator has pushed; only this counter is ever stored there. */
let historyCounter = 0;

/**
 * Lets the Android back button and the browser's back follow the stack. In the browser one
 * history entry (holding an opaque counter, nothing else) stands for "a page can be popped or a
 * dialog closed"; going back over it does so and puts it back while either remains.
 */
function useSystemBack(stack: RouteStack): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      let handle: PluginListenerHandle | undefined;
      let removed = false;
      void App.addListener('backButton', () => {
        if (!systemBack(stack)) void App.exitApp();
      }).then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    }

    let guardActive = false;
    const syncGuard = (): void => {
      if ((stack.canPop() || hasOpenDialog()) && !guardActive) {
        historyCounter += 1;
        window.history.pushState({ kestoNav: historyCounter }, '');
        guardActive = true;
      }
    };
    const onPopState = (): void => {
      guardActive = false;
      systemBack(stack);
      syncGuard();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = stack.subscribe(syncGuard);
    const unsubscribeDialogs = subscribeOpenDialogs(syncGuard);
    syncGuard();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
      unsubscribeDialogs();
    };
  }, [stack]);
}
