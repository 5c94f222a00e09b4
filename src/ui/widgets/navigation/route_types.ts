// The shapes shared by the navigator and the route table.
import type { ReactNode } from 'react';

/** Arguments handed to a named route; keys the route does not receive read as none. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/**
 * How a page comes in: `fade` (the `FadeRoute` fade), `page` (the platform's page transition)
 * or `fullScreenDialog` (a page presented as a full-screen dialog, rising from the bottom).
 */
export type RouteTransition = 'fade' | 'page' | 'fullScreenDialog';

/** What the route builder makes of a route name and its arguments. */
export interface BuiltRoute {
  readonly transition: RouteTransition;
  /** Renders the page; called on every render of the page, so it must not create state itself. */
  readonly render: () => ReactNode;
}

/** Maps a route name to its page; throws for a name it does not know. */
export type RouteBuilder = (name: string, args: RouteArgs | undefined) => BuiltRoute;
