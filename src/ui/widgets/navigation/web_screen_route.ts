// Opening the in-app web page from any screen, without reaching into the web screen's module.
import type { Navigator } from '@/ui/widgets/navigation/app_navigator';

/** The route name of the in-app web page. */
export const WEB_SCREEN_ROUTE = '/privacy';

/** Shows `url` under the title `title` in the in-app web page; resolves when it is closed. */
export function pushWebScreen(nav: Navigator, url: string, title: string): Promise<unknown> {
  return nav.pushNamed(WEB_SCREEN_ROUTE, { url, title });
}
