// The route table: every named route of the app, its page and how the page comes in. Pages other
// than the splash load on demand, so the first load carries little more than the splash.
//
// Routes whose screens land later get their entries with those screens: "/vehicle_sell" and
// "/vehicle_sell_form" and "/vehicle_sell_success" with the sell flow; "/vehicle_details",
// "/vehicle_features", "/total_due", "/swap_estimator" and "/vehicleExtendedModel" with the
// vehicle details page; "/subscription" and "/payment_info" with the subscription application;
// "/buy" with the buy application. Until then they fail like any unknown name.
import { lazy, type ReactNode, useEffect } from 'react';

import { SplashScreen } from '@/ui/screens/splash/splash_screen';
import { FadeRoute, PageRoute } from '@/ui/widgets/navigation/fade_route';
import type { BuiltRoute, RouteArgs } from '@/ui/widgets/navigation/route_types';
import { webScreenArgs } from '@/ui/widgets/navigation/web_screen_route';

const loadEnterScreen = () => import('@/ui/screens/enter_screen/enter_screen');
const loadHomeShell = () => import('@/ui/screens/main_navigation_overlay/main_navigation_overlay');
const loadWebScreen = () => import('@/ui/screens/web/web_screen');

const EnterScreen = lazy(() => loadEnterScreen().then((m) => ({ default: m.EnterScreen })));
const MainNavigationOverlay = lazy(() => loadHomeShell().then((m) => ({ default: m.MainNavigationOverlay })));
const WebScreen = lazy(() => loadWebScreen().then((m) => ({ default: m.WebScreen })));

/** A neutral view for a tab whose screen is not part of this build yet. */
function EmptyTab({ label }: { label: string }): ReactNode {
  return <div role="region" aria-label={label} style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />;
}

const homeTabs = {
  vehicles: () => <EmptyTab label="Vehicles" />,
  sell: () => <EmptyTab label="Sell a Car" />,
  contact: () => <EmptyTab label="Contact" />,
  faq: () => <EmptyTab label="FAQs" />,
};

/** Fetches the next pages' code while the splash is up, so they open without a wait. */
function PrefetchNext(): null {
  useEffect(() => {
    const timer = setTimeout(() => {
      void loadEnterScreen();
      void loadHomeShell();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

type Entry = (args: RouteArgs | undefined) => BuiltRoute;

const ROUTES: ReadonlyMap<string, Entry> = new Map<string, Entry>([
  [
    '/',
    () =>
      FadeRoute(() => (
        <>
          <SplashScreen />
          <PrefetchNext />
        </>
      )),
  ],
  ['/enter_screen', () => FadeRoute(() => <EnterScreen />)],
  ['/main_nav_overlay', () => FadeRoute(() => <MainNavigationOverlay tabs={homeTabs} />)],
  [
    '/privacy',
    (args) => {
      // Read at push time: a missing or mistyped argument fails the push, not the page.
      const props = webScreenArgs(args);
      return PageRoute(() => <WebScreen {...props} />);
    },
  ],
]);

/**
 * The page and transition for the route `name` with its arguments, by exact name.
 * @throws Error "Undefined route: " followed by the name for a name outside the table.
 */
export function buildRoute(name: string, args?: RouteArgs): BuiltRoute {
  const entry = ROUTES.get(name);
  if (entry === undefined) throw new Error(`Undefined route: ${name}`);
  return entry(args);
}
