// The route table: every named route of the app, its page and how the page comes in. Pages other
// than the splash load on demand, so the first load carries little more than the splash.
//
// Routes whose screens land later get their entries with those screens: "/swap_estimator" with
// the swap estimator. Until then it fails like any unknown name.
import { type ReactNode, use, useEffect } from 'react';

import { SplashScreen } from '@/ui/screens/splash/splash_screen';
import { type Info, sellInfoType } from '@/ui/screens/vehicle_sell/sell_info';
import { FadeRoute, FullScreenDialogRoute, PageRoute } from '@/ui/widgets/navigation/fade_route';
import type { BuiltRoute, RouteArgs } from '@/ui/widgets/navigation/route_types';
import { webScreenArgs } from '@/ui/widgets/navigation/web_screen_route';
import { VehicleListNotifier } from '@/ui/widgets/vehicle_list_notifier';

interface RoutePageProps {
  readonly args?: RouteArgs;
}

type LazyPage<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

/**
 * A page whose code loads on first use; `build` makes it from its module and props. Once its
 * module has loaded (`preload`), the page renders at once.
 */
function lazyPage<M, P = RoutePageProps>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactNode,
): LazyPage<P> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined; // the next use tries again
        throw error;
      },
    ));
  // WARNING: render a loaded module without suspending: React holds back a suspended page's
  // reveal for up to 300 ms, which the user would feel on every tap that opens a page.
  const Page = (props: P): ReactNode => build(loaded ?? use(preload()), props);
  return Object.assign(Page, { preload });
}

const EnterScreen = lazyPage(
  () => import('@/ui/screens/enter_screen/enter_screen'),
  (m) => <m.EnterScreen />,
);
const HomeShell = lazyPage(
  () => import('@/ui/screens/main_navigation_overlay/main_navigation_overlay'),
  (m) => <m.MainNavigationOverlay tabs={homeTabs} />,
);
const WebScreen = lazyPage(
  () => import('@/ui/screens/web/web_screen'),
  (m, { args }) => <m.WebScreen {...webScreenArgs(args)} />,
);
const loadVehicleList = () => import('@/ui/screens/vehicle_list/vehicle_list');
const VehicleListPage = lazyPage(loadVehicleList, (m, { args }) => m.fromArgs(args));
const FiltersPage = lazyPage(
  () => import('@/ui/screens/filters/filters_screen'),
  (m, { args }) => m.fromArgs(args),
);
const SortPage = lazyPage(
  () => import('@/ui/screens/sort/sort_screen'),
  (m, { args }) => m.fromArgs(args),
);
const InfoPage = lazyPage(
  () => import('@/ui/screens/info/info_screen'),
  (m, { args }) => m.InfoScreen.fromArgs(args),
);
const BuyPage = lazyPage(
  () => import('@/ui/screens/buy/buy_screen'),
  (m, { args }) => m.BuyScreen.fromArgs(args),
);
const SubscriptionPage = lazyPage(
  () => import('@/ui/screens/subscription/subscription_screen'),
  (m, { args }) => <m.SubscriptionScreen {...m.subscriptionScreenArgs(args)} />,
);
const PaymentPage = lazyPage(
  () => import('@/ui/screens/payment/payment_screen'),
  (m, { args }) => <m.PaymentScreen {...m.paymentScreenArgs(args)} />,
);
const VehicleDetailsPage = lazyPage(
  () => import('@/ui/screens/vehicle_details/vehicle_details_screen'),
  (m, { args }) => m.fromArgs(args),
);
const DealershipPage = lazyPage(
  () => import('@/ui/screens/dealership/dealer_ship_info'),
  (m, { args }) => m.fromArgs(args),
);
const TotalDuePage = lazyPage(
  () => import('@/ui/screens/vehicle_details/total_due_screen'),
  (m, { args }) => m.fromArgs(args),
);
const VehicleFeaturesPage = lazyPage(
  () => import('@/ui/screens/vehicle_details/vehicle_features_screen'),
  (m, { args }) => m.fromArgs(args),
);
const FaqPage = lazyPage(
  () => import('@/ui/screens/faq/faq_screen'),
  (m, { args }) => m.FaqScreen.fromArgs(args),
);

const loadSell = () => import('@/ui/screens/vehicle_sell/vehicle_sell_start_screen');
const SellStartPage = lazyPage(loadSell, (m) => <m.VehicleSellStartScreen />);
const SellFormPage = lazyPage(
  () => import('@/ui/screens/vehicle_sell/vehicle_sell_form_screen'),
  (m) => <m.VehicleSellFormScreen />,
);
const SellInfoPage = lazyPage(
  () => import('@/ui/screens/vehicle_sell/vehicle_sell_info_screen'),
  (m, { type }: { type: Info }) => <m.VehicleSellInfoScreen type={type} />,
);

const VehicleListTab = lazyPage(loadVehicleList, (m, { notifier }: { notifier: VehicleListNotifier }) => (
  <m.VehicleList notifier={notifier} />
));
const ContactTab = lazyPage(
  () => import('@/ui/screens/contacts/contact_screen'),
  (m) => <m.ContactScreen />,
);
const FaqTab = lazyPage(
  () => import('@/ui/screens/faq/faq_tab'),
  (m) => <m.FaqMainScreen />,
);

const homeTabs = {
  createNotifier: () => new VehicleListNotifier(),
  vehicles: (notifier: VehicleListNotifier) => <VehicleListTab notifier={notifier} />,
  sell: () => <SellStartPage />,
  contact: () => <ContactTab />,
  faq: () => <FaqTab />,
};

/**
 * Fetches the code of the enter screen, of the home shell with its tabs and of the filters and sort
 * pages the list opens while the splash is up, so they open without a wait, and a connection lost
 * later does not leave a tab or those pages unloaded (they show their own offline state).
 */
function PrefetchNext(): null {
  useEffect(() => {
    const prefetch = (): void => {
      for (const page of [
        EnterScreen,
        HomeShell,
        VehicleListTab,
        SellStartPage,
        SellFormPage,
        SellInfoPage,
        ContactTab,
        FaqTab,
        FiltersPage,
        SortPage,
      ]) {
        page.preload().catch(() => {
          // Loaded again, with its own error, when the page is opened.
        });
      }
    };
    // Once the splash has been painted and the main thread is idle, well within its 1,500 ms.
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(prefetch, { timeout: 500 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(prefetch, 200);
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
  ['/vehicle_list', (args) => FadeRoute(() => <VehicleListPage args={args} />)],
  ['/vehicle_sell', () => FadeRoute(() => <SellStartPage />)],
  ['/vehicle_sell_form', () => FadeRoute(() => <SellFormPage />)],
  [
    '/vehicle_sell_success',
    (args) => {
      // WARNING: read at push time, so a missing or mistyped argument fails the push, not the page.
      const type = sellInfoType(args);
      return PageRoute(() => <SellInfoPage type={type} />);
    },
  ],
  ['/main_nav_overlay', () => FadeRoute(() => <HomeShell />)],
  ['/filters', (args) => PageRoute(() => <FiltersPage args={args} />)],
  ['/sort', (args) => FadeRoute(() => <SortPage args={args} />)],
  ['/info', (args) => PageRoute(() => <InfoPage args={args} />)],
  [
    '/privacy',
    (args) => {
      // WARNING: read at push time, so a missing or mistyped argument fails the push, not the page.
      webScreenArgs(args);
      return PageRoute(() => <WebScreen args={args} />);
    },
  ],
  ['/faq_screen', (args) => PageRoute(() => <FaqPage args={args} />)],
  [
    '/subscription',
    (args) => {
      // The pages the application opens later load while the wizard is filled in, so a connection
      // lost on the way does not leave the summary or a result page without its code.
      for (const page of [PaymentPage, InfoPage, WebScreen]) page.preload().catch(() => {});
      return PageRoute(() => <SubscriptionPage args={args} />);
    },
  ],
  ['/payment_info', (args) => PageRoute(() => <PaymentPage args={args} />)],
  ['/vehicle_details', (args) => PageRoute(() => <VehicleDetailsPage args={args} />)],
  ['/vehicleExtendedModel', (args) => PageRoute(() => <DealershipPage args={args} />)],
  ['/total_due', (args) => FullScreenDialogRoute(() => <TotalDuePage args={args} />)],
  ['/vehicle_features', (args) => PageRoute(() => <VehicleFeaturesPage args={args} />)],
  ['/buy', (args) => PageRoute(() => <BuyPage args={args} />)],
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
