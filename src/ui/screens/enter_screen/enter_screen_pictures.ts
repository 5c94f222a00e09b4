// The pictures (and the button lettering) of the enter screen, which start loading while the
// splash is up: the enter screen is the first thing after it, and its pictures are its largest
// paint. index.html asks for the pictures, with the srcset and sizes each one is drawn with here.
import type { AssetFit } from '@/ui/widgets/asset_image';

/** Drawn across the whole screen: the browser picks the file for the screen's width. */
export const FULL_WIDTH: AssetFit = { width: 375, sizes: '100vw' };

export const ENTER_SCREEN_PICTURES = {
  background: { path: 'assets/enter_screen/background/background.png', fit: FULL_WIDTH },
  blur: { path: 'assets/enter_screen/blur/blur.png', fit: FULL_WIDTH },
  topBlur: { path: 'assets/enter_screen/top_blur/top_blur.png', fit: FULL_WIDTH },
  logo: { path: 'assets/enter_screen/logo/logo.png', fit: undefined },
  centerText: { path: 'assets/enter_screen/center_text/center_text.png', fit: undefined },
} as const;

/**
 * Starts loading the buttons' lettering (Montserrat SemiBold) with the pictures: left to the
 * buttons, it would be fetched only once they are laid out, after everything else.
 */
export function preloadEnterScreenFont(): void {
  document.fonts.load('600 16px Montserrat').catch(() => {
    // The buttons then show the fallback font.
  });
}

/** Waits this long at most for the pictures before telling that the screen is shown. */
const SHOWN_DEADLINE_MS = 3000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once the browser reports its largest paint so far inside `page`; null where the
 * browser makes no such reports.
 */
function largestPaintIn(page: HTMLElement): Promise<void> | null {
  if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return null;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const inPage = list
        .getEntries()
        .some((entry) => page.contains((entry as LargestContentfulPaint).element ?? null));
      if (inPage) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => observer.disconnect(), SHOWN_DEADLINE_MS);
  });
}

/**
 * Resolves once the pictures in `page` are on screen: decoded (or failed) and, where the browser
 * tells, its largest paint drawn; or after a few seconds if one of them never comes.
 */
export async function whenPicturesShown(page: HTMLElement): Promise<void> {
  const deadline = new Promise<void>((resolve) => setTimeout(resolve, SHOWN_DEADLINE_MS));
  const decoded = Promise.all(
    [...page.querySelectorAll('img')].map((img) =>
      img.decode().catch(() => {
        // A picture that cannot be shown does not hold the screen back.
      }),
    ),
  );
  await Promise.race([Promise.all([decoded, largestPaintIn(page)]), deadline]);
  // A frame after the one that drew them.
  await nextFrame();
}
