// The route table: every named route of the app, its page and how the page comes in. Pages other
// than the splash and the enter screen load on demand, so the first load carries little more than
// those two: index.html fetches the enter screen's pictures and the splash its lettering, and the
// enter screen, once its pictures are drawn, the hub and the home shell. From then on each page,
// once shown, fetches while idle the code of the pages it opens, in the order a customer needs
// them, so that no tap waits for code. Each entry receives its route's arguments as
// `RouteArgsMap` types them and hands them to its page as props.
import { type ReactNode, useEffect } from 'react';

import { KestoWidgets, preloadCalendar } from '@/ui/constants/kesto_widgets';
import { VehicleType } from '@/ui/local_values/local_values';
import { EnterScreen } from '@/ui/screens/enter_screen/enter_screen';
import { preloadEnterScreenFont } from '@/ui/screens/enter_screen/enter_screen_pictures';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';
import { appHub } from '@/ui/widgets/app_hub';
import { eachWhenIdle } from '@/ui/widgets/idle_tasks';
import { lazyModule, useLazyModule } from '@/ui/widgets/lazy_module';
import { FadeRoute, FullScreenDialogRoute, PageRoute } from '@/ui/widgets/navigation/fade_route';
import type { RouteArgsMap, RouteName } from '@/ui/widgets/navigation/route_map';
import { type BuiltRoute, UndefinedRouteError } from '@/ui/widgets/navigation/route_types';
import { VehicleListNotifier } from '@/ui/widgets/vehicle_list_notifier';

type LazyPage<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

/**
 * A page whose code loads on first use; `build` makes it from its module and props. Once its
 * module has loaded (`preload`), the page renders at once; a failed load shows the page's
 * failure, and opening the page again later tries again.
 */
function lazyPage<M, P = object>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactNode,
): LazyPage<P> {
  const module = lazyModule(load);
  const Page = (props: P): ReactNode => build(useLazyModule(module), props);
  return Object.assign(Page, { preload: module.preload });
}

const HomeShell = lazyPage(
  () => import('@/ui/screens/main_navigation_overlay/main_navigation_overlay'),
  (m) => <m.MainNavigationOverlay tabs={homeTabs} />,
);
const WebScreen = lazyPage(
  () => import('@/ui/screens/web/web_screen'),
  (m, args: RouteArgsMap['/privacy']) => <m.WebScreen {...args} />,
);
const loadVehicleList = () => import('@/ui/screens/vehicle_list/vehicle_list');
const FiltersPage = lazyPage(
  () => import('@/ui/screens/filters/filters_screen'),
  (m, args: NonNullable<RouteArgsMap['/filters']>) => <m.FiltersScreen {...args} />,
);
const SortPage = lazyPage(
  () => import('@/ui/screens/sort/sort_screen'),
  (m, args: NonNullable<RouteArgsMap['/sort']>) => <m.SortScreen {...args} />,
);
const InfoPage = lazyPage(
  () => import('@/ui/screens/info/info_screen'),
  (m, args: RouteArgsMap['/info']) => <m.InfoScreen {...args} />,
);
const BuyPage = lazyPage(
  () => import('@/ui/screens/buy/buy_screen'),
  (m, args: RouteArgsMap['/buy']) => <m.BuyScreen {...args} />,
);
const SubscriptionPage = lazyPage(
  () => import('@/ui/screens/subscription/subscription_screen'),
  (m, args: RouteArgsMap['/subscription']) => <m.SubscriptionScreen {...args} />,
);
const PaymentPage = lazyPage(
  () => import('@/ui/screens/payment/payment_screen'),
  (m, args: RouteArgsMap['/payment_info']) => <m.PaymentScreen {...args} />,
);
const VehicleDetailsPage = lazyPage(
  () => import('@/ui/screens/vehicle_details/vehicle_details_screen'),
  (m, args: RouteArgsMap['/vehicle_details']) => <m.VehicleDetailsScreen {...args} />,
);
const DealershipPage = lazyPage(
  () => import('@/ui/screens/dealership/dealer_ship_info'),
  (m, args: RouteArgsMap['/vehicleExtendedModel']) => <m.DealerShipInfo {...args} />,
);
const TotalDuePage = lazyPage(
  () => import('@/ui/screens/vehicle_details/total_due_screen'),
  (m, args: RouteArgsMap['/total_due']) => <m.TotalDueScreen {...args} />,
);
const VehicleFeaturesPage = lazyPage(
  () => import('@/ui/screens/vehicle_details/vehicle_features_screen'),
  (m, args: RouteArgsMap['/vehicle_features']) => <m.VehicleFeaturesScreen {...args} />,
);
const SwapEstimatorPage = lazyPage(
  () => import('@/ui/screens/swap_estimator/swap_estimator_screen'),
  (m, args: RouteArgsMap['/swap_estimator']) => <m.SwapEstimatorScreen {...args} />,
);
const FaqPage = lazyPage(
  () => import('@/ui/screens/faq/faq_screen'),
  (m, args: RouteArgsMap['/faq_screen']) => <m.FaqScreen {...args} />,
);

const loadSell = () => import('@/ui/screens/vehicle_sell/vehicle_sell_start_screen');
const SellStartPage = lazyPage(loadSell, (m) => <m.VehicleSellStartScreen />);
const SellFormPage = lazyPage(
  () => import('@/ui/screens/vehicle_sell/vehicle_sell_form_screen'),
  (m) => <m.VehicleSellFormScreen />,
);
const SellInfoPage = lazyPage(
  () => import('@/ui/screens/vehicle_sell/vehicle_sell_info_screen'),
  (m, args: RouteArgsMap['/vehicle_sell_success']) => <m.VehicleSellInfoScreen {...args} />,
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
 * Once the page has painted its first frames, runs `tasks` one per idle period of the main
 * thread: what they fetch never competes with what the page shows first.
 */
function useWhenIdle(tasks: readonly (() => void)[]): void {
  useEffect(() => {
    let cancel = (): void => {};
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        cancel = eachWhenIdle(tasks);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [tasks]);
}

/** Code that can be fetched before it is needed: a lazy page or module. */
interface Preloadable {
  preload(): Promise<unknown>;
}

/** Tasks that start loading each of `modules`, in order; a failure is left to whoever opens it. */
function ahead(modules: readonly Preloadable[]): readonly (() => void)[] {
  return modules.map((module) => () => {
    module.preload().catch(() => {
      // Loaded again, with its own error, when it is opened.
    });
  });
}

/**
 * Once the page it sits beside has painted, fetches `tasks` (made by `ahead`) while the main
 * thread is idle, one module per idle period. It sits in the page's own suspended part, so it
 * starts only once the page is shown.
 */
function FetchAhead({ tasks }: { readonly tasks: readonly (() => void)[] }): null {
  useWhenIdle(tasks);
  return null;
}

/** `page`, which fetches `tasks` ahead once it is shown. */
function withAhead(page: ReactNode, tasks: readonly (() => void)[]): ReactNode {
  return (
    <>
      {page}
      <FetchAhead tasks={tasks} />
    </>
  );
}

/**
 * While the splash is up: the enter screen's buttons' lettering (index.html fetches its
 * pictures), and nothing else, so the first screen after the splash is there in time on a slow
 * network.
 */
const ENTER_SCREEN_AHEAD = [preloadEnterScreenFont];

/**
 * Once the enter screen's pictures are on screen: makes the hub and fetches the code of the home
 * shell with its tabs, of the app bar and of the filters, sort, vehicle details and dealership
 * pages the list opens, so they open without a wait, and a connection lost later does not leave
 * a tab or those pages unloaded (they show their own offline state). Not before: on a slow
 * network it would hold the pictures back. One module per idle period: starting the fetch of a
 * module's files costs the main thread time for each, too much for one task on a slow phone. The
 * home shell asks too (for a tap on "BROWSE INVENTORY" before the pictures were drawn); what is
 * loaded once stays loaded.
 */
const SHELL_AHEAD = ahead([
  appHub,
  HomeShell,
  VehicleListTab,
  { preload: () => KestoWidgets.preloadAppBar() },
  FiltersPage,
  SortPage,
  VehicleDetailsPage,
  DealershipPage,
  SellStartPage,
  SellFormPage,
  SellInfoPage,
  ContactTab,
  FaqTab,
  FaqPage,
]);

function prefetchShell(): void {
  eachWhenIdle(SHELL_AHEAD);
}

const CALENDAR: Preloadable = { preload: preloadCalendar };

/**
 * What a page fetches once it is shown, in the order a customer needs it: a details page its
 * wizard (and the wizard's result page, which its first step opens), then the swap estimator and
 * the total-due page; a wizard its result page, then the pages of its later steps; the swap
 * estimator the date picker of its first step.
 */
const AHEAD = {
  buyDetails: ahead([BuyPage, InfoPage, TotalDuePage]),
  subscriptionDetails: ahead([SubscriptionPage, InfoPage, SwapEstimatorPage, TotalDuePage]),
  buy: ahead([InfoPage, WebScreen]),
  subscription: ahead([InfoPage, PaymentPage, WebScreen]),
  payment: ahead([InfoPage]),
  swapEstimator: ahead([CALENDAR]),
} as const;

/** The notifier of a list opened by name without one. */
const routeNotifier = new VehicleListNotifier();

/** One entry per route whose page is part of this build, handed the arguments its name takes. */
type RouteTable = { readonly [N in RouteName]?: (args: RouteArgsMap[N]) => BuiltRoute };

const ROUTES: RouteTable = {
  '/': () => FadeRoute(() => withAhead(<SplashScreen />, ENTER_SCREEN_AHEAD)),
  '/enter_screen': () => FadeRoute(() => <EnterScreen onShown={prefetchShell} />),
  '/vehicle_list': (args) => FadeRoute(() => <VehicleListTab notifier={args?.notifier ?? routeNotifier} />),
  '/vehicle_sell': () => FadeRoute(() => <SellStartPage />),
  '/vehicle_sell_form': () => FadeRoute(() => <SellFormPage />),
  '/vehicle_sell_success': (args) => PageRoute(() => <SellInfoPage {...args} />),
  '/main_nav_overlay': () => FadeRoute(() => withAhead(<HomeShell />, SHELL_AHEAD)),
  '/filters': (args) => PageRoute(() => <FiltersPage {...args} />),
  '/sort': (args) => FadeRoute(() => <SortPage {...args} />),
  '/info': (args) => PageRoute(() => <InfoPage {...args} />),
  '/privacy': (args) => PageRoute(() => <WebScreen {...args} />),
  '/faq_screen': (args) => PageRoute(() => <FaqPage {...args} />),
  // The pages a flow opens later load while its first page is read or filled in, so they open at
  // once, and a connection lost on the way does not leave a result page without its code.
  '/subscription': (args) => PageRoute(() => withAhead(<SubscriptionPage {...args} />, AHEAD.subscription)),
  '/payment_info': (args) => PageRoute(() => withAhead(<PaymentPage {...args} />, AHEAD.payment)),
  '/vehicle_details': (args) =>
    PageRoute(() =>
      withAhead(
        <VehicleDetailsPage {...args} />,
        args.type === VehicleType.subscribe ? AHEAD.subscriptionDetails : AHEAD.buyDetails,
      ),
    ),
  '/vehicleExtendedModel': (args) => PageRoute(() => <DealershipPage {...args} />),
  '/total_due': (args) => FullScreenDialogRoute(() => <TotalDuePage {...args} />),
  '/vehicle_features': (args) => PageRoute(() => <VehicleFeaturesPage {...args} />),
  '/buy': (args) => PageRoute(() => withAhead(<BuyPage {...args} />, AHEAD.buy)),
  '/swap_estimator': (args) =>
    PageRoute(() => withAhead(<SwapEstimatorPage {...args} />, AHEAD.swapEstimator)),
};

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

function entryFor<N extends RouteName>(name: N): ((args: RouteArgsMap[N]) => BuiltRoute) | undefined {
  return ROUTES[name];
}

/**
 * The page and transition for the route `name` with its arguments, by exact name. The arguments
 * are those a typed push (`Navigator`) was given for that name.
 * @throws UndefinedRouteError "Undefined route: " followed by the name for a name outside the table.
 */
export function buildRoute(name: string, args?: unknown): BuiltRoute {
  const entry = isRouteName(name) ? entryFor(name) : undefined;
  if (entry === undefined) throw new UndefinedRouteError(name);
  // WARNING: the one untyped step: the navigator keeps arguments of any route side by side, and
  // `Navigator` only lets a push hand over what `RouteArgsMap` gives its name.
  return entry(args as RouteArgsMap[RouteName]);
}
