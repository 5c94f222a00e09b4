// Ionic components imported one by one, so that each component's code travels with the screen
// that uses it. `@ionic/react` keeps all its wrappers in one module, which the first load needs
// (the app root, the pages), so every component imported from it lands in the first chunk,
// however late its screen opens.
//
// A wrapper here is the custom element itself: React 19 hands the element its props as
// properties, and the only translation left is the events: `onIonChange` listens to "ionChange".
import { createElement, type CSSProperties, type ReactNode, type Ref } from 'react';

/** What every wrapper takes besides the element's own props. */
export interface IonicElementProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly slot?: string;
  readonly id?: string;
  readonly ref?: Ref<HTMLElement>;
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
  readonly 'aria-label'?: string;
}

/** `onIonChange` -> `onionChange`: React 19 listens to the event named after "on", as written. */
function eventProp(name: string): string {
  return /^on[A-Z]/.test(name) ? `on${name.charAt(2).toLowerCase()}${name.slice(3)}` : name;
}

/**
 * A React component for the Ionic (or Ionicons) custom element `tag`, registered by `define`
 * (the component module's `defineCustomElement`) when this wrapper is made.
 *
 * WARNING: no `className`: Ionic adds classes of its own to the element ("hydrated", the mode),
 * which a class set by React would wipe on the next render.
 */
export function ionicElement<P extends object>(
  tag: string,
  define: () => void,
): (props: P & IonicElementProps) => ReactNode {
  define();
  const IonicElement = (props: P & IonicElementProps): ReactNode => {
    const { children, ...rest } = props;
    const mapped: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      if (value !== undefined) mapped[typeof value === 'function' ? eventProp(name) : name] = value;
    }
    return createElement(tag, mapped, children);
  };
  return IonicElement;
}
