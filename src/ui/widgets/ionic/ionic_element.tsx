// Ionic components imported one by one, so that each component's code travels with the screen
// that uses it. `@ionic/react` keeps all its wrappers in one module, which the first load needs
// (the app root, the pages), so every component imported from it lands in the first chunk,
// however late its screen opens.
//
// A wrapper here is the custom element itself: React 19 hands the element its props as
// properties. What is left to translate: Ionic's events (`onIonChange` listens to "ionChange"),
// the class names (merged with Ionic's own) and the ref (the element, as `@ionic/react` gives it).
import {
  createElement,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';

/** What every wrapper takes besides the element's own props. */
export interface IonicElementProps<E extends HTMLElement = HTMLElement> {
  readonly children?: ReactNode;
  /** Classes of our own, added beside Ionic's (see `ionicElement`). */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slot?: string;
  readonly id?: string;
  /** The custom element itself (`HTMLIonContentElement`, ...), with its methods. */
  readonly ref?: Ref<E>;
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
  readonly 'aria-label'?: string;
}

/**
 * `onIonChange` -> `onionChange`: for a custom element React 19 listens to the event named after
 * "on", as written. React's own events (`onClick`) stay React's.
 */
function eventProp(name: string): string {
  return /^onIon[A-Z]/.test(name) ? `onion${name.slice(5)}` : name;
}

function classTokens(className: string | undefined): readonly string[] {
  return className?.split(/\s+/).filter((token) => token !== '') ?? [];
}

function assignRef<E>(ref: Ref<E> | undefined, element: E | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref != null) (ref as RefObject<E | null>).current = element;
}

/**
 * Keeps the classes of `className` on the element and takes away those it no longer names; the
 * element's other classes (Ionic's) are left alone.
 */
function useMergedClassName(element: RefObject<HTMLElement | null>, className: string | undefined): void {
  const applied = useRef<readonly string[]>([]);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const next = classTokens(className);
    const dropped = applied.current.filter((token) => !next.includes(token));
    if (dropped.length > 0) node.classList.remove(...dropped);
    if (next.length > 0) node.classList.add(...next);
    applied.current = next;
  }, [element, className]);
}

/**
 * A React component for the Ionic (or Ionicons) custom element `tag`, registered by `define`
 * (the component module's `defineCustomElement`) when this wrapper is made. `E` is the element's
 * type, which the ref receives.
 *
 * WARNING: `className` is never handed to React as the element's `class`: Ionic adds classes of
 * its own to the element ("hydrated", the mode, `ion-activatable`...), which React would wipe
 * whenever the class names change. The wrapper adds its classes beside Ionic's after each render
 * and takes away only those it added, as `@ionic/react` does; never set the element's `class` by
 * hand.
 */
export function ionicElement<P extends object, E extends HTMLElement = HTMLElement>(
  tag: string,
  define: () => void,
): (props: P & IonicElementProps<E>) => ReactNode {
  define();
  const IonicElement = (props: P & IonicElementProps<E>): ReactNode => {
    const { children, className, ref, ...rest } = props;
    const element = useRef<E | null>(null);
    const setElement = useCallback(
      (node: E | null) => {
        element.current = node;
        assignRef(ref, node);
      },
      [ref],
    );
    useMergedClassName(element, className);
    const mapped: Record<string, unknown> = { ref: setElement };
    for (const [name, value] of Object.entries(rest)) {
      if (value !== undefined) mapped[typeof value === 'function' ? eventProp(name) : name] = value;
    }
    return createElement(tag, mapped, children);
  };
  return IonicElement;
}
