// The pictures of the enter screen, which the splash starts loading while it is up: the enter
// screen is the first thing after it, and its pictures are its largest paint.
import { type AssetFit, preloadAsset } from '@/ui/widgets/asset_image';

/** Drawn across the whole screen: the browser picks the file for the screen's width. */
export const FULL_WIDTH: AssetFit = { width: 375, sizes: '100vw' };

export const ENTER_SCREEN_PICTURES = {
  background: { path: 'assets/enter_screen/background/background.png', fit: FULL_WIDTH },
  blur: { path: 'assets/enter_screen/blur/blur.png', fit: FULL_WIDTH },
  topBlur: { path: 'assets/enter_screen/top_blur/top_blur.png', fit: FULL_WIDTH },
  logo: { path: 'assets/enter_screen/logo/logo.png', fit: undefined },
  centerText: { path: 'assets/enter_screen/center_text/center_text.png', fit: undefined },
} as const;

/** Starts loading every picture of the enter screen at high priority. */
export function preloadEnterScreenPictures(): void {
  for (const { path, fit } of Object.values(ENTER_SCREEN_PICTURES)) preloadAsset(path, fit);
}
