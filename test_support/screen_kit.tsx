// Component tests: render a screen the way the app does, inside a real hub whose transport talks to
// the sample backend on loopback, with the hub's provider, the dialog and banner hosts and the
// app's navigator over its own route table. Tests drive it like a user and read what the backend
// received; they never build half a hub.
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { inject, onTestFinished } from 'vitest';

import { BLoC, type BLoCDependencies } from '@/logic/bloc/bloc';
import type { FetchFunction, NetworkEnvironment } from '@/logic/repositories/network_repository';
import { buildRoute } from '@/route_builder';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { BlocProvider } from '@/ui/widgets/bloc_provider';
import {
  AppNavigator,
  type Navigator,
  type RouteArgsMap,
  type RouteName,
  type RouteStack,
} from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';
import type { BuiltRoute } from '@/ui/widgets/navigation/route_types';
import { BannerHost } from '@/ui/widgets/overlay/banner_host';
import { DialogHost } from '@/ui/widgets/overlay/dialog_host';
import { AnswersProvider } from '@/ui/widgets/wizard/answers_provider';
import { AnswersStore } from '@/ui/widgets/wizard/answers_store';

// The type of inject('backendUrl') and inject('backendCredentials'), declared by the global setup.
import type {} from './backend_global_setup';

// Pages load their code on first use and the machine running the tests may be busy: waits for
// what a screen shows allow for that.
configure({ asyncUtilTimeout: 10_000 });

/** One request the app sent, as the transport handed it over. */
export interface SentRequest {
  readonly method: string;
  /** The path after the base address ("/v1"), without the query. */
  readonly path: string;
  /** The query with its "?", or "" when there is none. */
  readonly query: string;
  readonly body: RequestInit['body'];
}

/** The form posts among `sent`, in order, each with its path and decoded body. */
export function postedForms(sent: readonly SentRequest[]): { path: string; body: URLSearchParams }[] {
  return sent
    .filter((request) => request.method === 'POST' && typeof request.body === 'string')
    .map((request) => ({ path: request.path, body: new URLSearchParams(String(request.body)) }));
}

/** GETs `path` (after "/v1") from the sample backend with its credentials; resolves with the JSON. */
export async function sampleBackendJson(path: string): Promise<unknown> {
  const { username, password } = inject('backendCredentials');
  const basic = btoa(String.fromCharCode(...new TextEncoder().encode(`${username}:${password}`)));
  const answer = await fetch(`${inject('backendUrl')}${path}`, {
    headers: { Authorization: `Basic ${basic}` },
  });
  return answer.json();
}

/**
 * The transport of the sample backend: its address and credentials, online, recording every
 * request into `sent`. `fetch` and `isOnline` can be replaced (a fault, an offline device); the
 * replacement is recorded too.
 */
export function sampleBackendNetwork(
  overrides: Partial<Omit<NetworkEnvironment, 'baseUrl' | 'username' | 'password'>> = {},
  sent: SentRequest[] = [],
): NetworkEnvironment {
  const baseUrl = inject('backendUrl');
  const { username, password } = inject('backendCredentials');
  const send: FetchFunction = overrides.fetch ?? ((url, init) => fetch(url, init));
  return {
    isOnline: async () => true,
    ...overrides,
    baseUrl,
    username,
    password,
    fetch: (url, init) => {
      const address = new URL(url.slice(baseUrl.length), 'http://app.invalid');
      sent.push({
        method: init.method ?? 'GET',
        path: address.pathname,
        query: address.search,
        body: init.body,
      });
      return send(url, init);
    },
  };
}

/** The first page and its arguments, as the route table types them. */
type InitialRoute = {
  readonly [N in RouteName]: { readonly initialRoute: N; readonly initialArgs?: RouteArgsMap[N] };
}[RouteName];

export type ScreenKitOptions = Partial<InitialRoute> & {
  /** The first page's view instead of the app's page for `initialRoute` ("/" unless told). */
  readonly screen?: ReactNode;
  /**
   * Routes shown as a plain stand-in page (a line with the route's name) instead of the app's,
   * e.g. the page a flow returns to.
   */
  readonly standIns?: readonly RouteName[];
  /** Replaces the transport's `fetch` or `isOnline` (see `sampleBackendNetwork`). */
  readonly network?: Partial<Pick<NetworkEnvironment, 'fetch' | 'isOnline' | 'timeLimits'>>;
  /** Anything else the hub is built from (timers, clock, a bloc of a test's own). */
  readonly hub?: Omit<BLoCDependencies, 'network'>;
  /** The wizards' answers; a store of the test's own unless given. */
  readonly answers?: AnswersStore;
};

export interface ScreenKit {
  readonly hub: BLoC;
  /** The navigator's stack, to push pages and read which are open. */
  readonly stack: RouteStack;
  /** The same stack as the app's screens see it, typed by the route map. */
  readonly nav: Navigator;
  /** Every request the app sent, in order. */
  readonly sent: SentRequest[];
  /** The wizards' answers of this rendering (cleared when the test ends). */
  readonly answers: AnswersStore;
}

/**
 * Renders the app's hosts and navigator over a real hub on the sample backend; resolves once the
 * navigator is up. The rendering is removed and the hub disposed when the test ends.
 */
export async function renderScreen(options: ScreenKitOptions = {}): Promise<ScreenKit> {
  // Pages come in at once, so a check never meets a page halfway through its entrance.
  setupIonicReact({ animated: false });
  // WARNING: a view that suspends inside Testing Library's render never resumes: the app bar's
  // code, which the app loads with the first app bar, is loaded before.
  await KestoWidgets.preloadAppBar();
  const sent: SentRequest[] = [];
  const hub = new BLoC({ ...options.hub, network: sampleBackendNetwork(options.network, sent) });
  const answers = options.answers ?? new AnswersStore();
  const initialRoute = options.initialRoute ?? '/';
  const standIns = new Set<string>(options.standIns ?? []);
  const routes = (name: string, args: unknown): BuiltRoute => {
    if (name === initialRoute && options.screen !== undefined) {
      const view = options.screen;
      return PageRoute(() => view);
    }
    if (standIns.has(name)) return PageRoute(() => <p>{name}</p>);
    return buildRoute(name, args);
  };

  let ready: (stack: RouteStack) => void = () => {};
  const stackReady = new Promise<RouteStack>((resolve) => {
    ready = resolve;
  });
  render(
    <BlocProvider initBloc={() => hub}>
      <AnswersProvider store={answers}>
        <DialogHost>
          <BannerHost>
            <AppNavigator
              buildRoute={routes}
              initialRoute={initialRoute}
              initialArgs={options.initialArgs}
              onReady={ready}
            />
          </BannerHost>
        </DialogHost>
      </AnswersProvider>
    </BlocProvider>,
  );
  onTestFinished(() => {
    cleanup();
    hub.dispose();
    answers.clear();
  });
  const stack = await stackReady;
  return { hub, stack, nav: stack, sent, answers };
}
