// The shapes shared by the navigator and the route table.
import type { ReactNode } from 'react';

/**
 * How a page comes in: `fade` (the `FadeRoute` fade), `page` (the platform's page transition)
 * or `fullScreenDialog` (a page presented as a full-screen dialog, rising from the bottom).
 */
export type RouteTransition = 'fade' | 'page' | 'fullScreenDialog';

/** What the route builder makes of a route name and its arguments. */
export interface BuiltRoute {
  readonly transition: RouteTransition;
  /** How long the entrance takes; the shared page length (300 ms) unless given. */
  readonly entranceMs?: number;
  /** Renders the page; called on every render of the page, so it must not create state itself. */
  readonly render: () => ReactNode;
}

/**
 * Maps a route name to its page; throws `UndefinedRouteError` for a name it does not know. The
 * arguments are those the typed push was given for that name.
 */
export type RouteBuilder = (name: string, args: unknown) => BuiltRoute;

/** A route name outside the route table. */
export class UndefinedRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Undefined route: ${routeName}`);
    this.name = 'UndefinedRouteError';
  }
}

/**
 * The arguments of a push for a route whose arguments are `A`: none for a route without
 * arguments (`undefined`), optional where `A` admits `undefined`, required otherwise.
 */
export type RouteArgsParam<A> = [A] extends [undefined]
  ? [args?: undefined]
  : undefined extends A
    ? [args?: A]
    : [args: A];
