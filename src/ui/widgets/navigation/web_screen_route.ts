// Opening the in-app web page from any screen, without reaching into the web screen's module.
import type { Navigator } from '@/ui/widgets/navigation/app_navigator';
import { requireString } from '@/ui/widgets/navigation/route_args';
import type { RouteArgs } from '@/ui/widgets/navigation/route_types';

/** The route name of the in-app web page. */
export const WEB_SCREEN_ROUTE = '/privacy';

/** Shows `url` under the title `title` in the in-app web page; resolves when it is closed. */
export function pushWebScreen(nav: Navigator, url: string, title: string): Promise<unknown> {
  return nav.pushNamed(WEB_SCREEN_ROUTE, { url, title });
}

/** The in-app web page's arguments: "url" (the address to show) and "title". */
export interface WebScreenArgs {
  readonly url: string;
  readonly title: string;
}

/** Reads the web page's route arguments; throws when one is missing or not a text. */
export function webScreenArgs(args: RouteArgs | undefined): WebScreenArgs {
  return { url: requireString(args, 'url'), title: requireString(args, 'title') };
}
