// The three ways a page comes in: the fade of `FadeRoute`, the platform's page transition and the
// full-screen dialog page that rises from the bottom. Instant when Ionic's animations are off
// (tests) or the user asks for reduced motion.
import { getConfig, isPlatform } from '@ionic/react';
import type { ReactNode } from 'react';

import type { BuiltRoute, RouteTransition } from '@/ui/widgets/navigation/route_types';

/** A route whose page fades in. */
export function FadeRoute(render: () => ReactNode): BuiltRoute {
  return { transition: 'fade', render };
}

/** A route with the platform's page transition; the page keeps its state while covered. */
export function PageRoute(render: () => ReactNode): BuiltRoute {
  return { transition: 'page', render };
}

/** A route presented as a full-screen dialog. */
export function FullScreenDialogRoute(render: () => ReactNode): BuiltRoute {
  return { transition: 'fullScreenDialog', render };
}

/** False when Ionic is set up with `animated: false` or the user prefers reduced motion. */
export function isAnimated(): boolean {
  if (getConfig()?.getBoolean('animated', true) === false) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The length of a page's entrance unless its route gives another. */
export const ENTRANCE_MS = 300;

function keyframes(transition: RouteTransition): Keyframe[] {
  switch (transition) {
    case 'fade':
      // WARNING: from 0.01, not 0. The browser counts a page that starts fully transparent as not
      // drawn until something repaints it after the fade, so its paint timing would come late.
      return [{ opacity: 0.01 }, { opacity: 1 }];
    case 'fullScreenDialog':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    case 'page':
      return isPlatform('ios')
        ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
        : [
            { opacity: 0, transform: 'translateY(40px)' },
            { opacity: 1, transform: 'translateY(0)' },
          ];
  }
}

/**
 * Plays the entrance of a page on its container, in `durationMs`. Resolves when it has finished;
 * null when there is nothing to play.
 */
export function playEnterTransition(
  element: HTMLElement,
  transition: RouteTransition,
  durationMs = ENTRANCE_MS,
): Promise<void> | null {
  if (!isAnimated() || typeof element.animate !== 'function') return null;
  const animation = element.animate(keyframes(transition), {
    duration: durationMs,
    easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
