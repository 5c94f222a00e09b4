// Notification banners that slide in at the top of the whole app and stay two seconds (the
// outcome of the contact and information forms). `BannerHost` is mounted once near the root.
import '@/ui/widgets/overlay/overlay.css';

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

/** How long a banner stays on screen, in milliseconds. */
export const BANNER_DURATION_MS = 2000;

export type BannerKind = 'success' | 'error';

/** What `useBanner()` offers. */
export interface Banner {
  /** Shows `text` at the top of the app for two seconds; a newer banner replaces the one shown. */
  showBanner(text: string, kind: BannerKind): void;
}

interface ShownBanner {
  readonly id: number;
  readonly text: string;
  readonly kind: BannerKind;
}

const BannerContext = createContext<Banner | null>(null);

/** The banner API of the nearest `BannerHost`; throws when there is none. */
export function useBanner(): Banner {
  const banner = useContext(BannerContext);
  if (!banner)
    throw new Error('useBanner() was called outside <BannerHost>; mount BannerHost near the root.');
  return banner;
}

/** Provides `useBanner()` to its children and draws the banner region above everything. */
export function BannerHost({ children }: { readonly children?: ReactNode }) {
  const [shown, setShown] = useState<ShownBanner | null>(null);
  const nextId = useRef(0);

  const showBanner = useCallback((text: string, kind: BannerKind) => {
    setShown({ id: nextId.current++, text, kind });
  }, []);
  const banner = useMemo<Banner>(() => ({ showBanner }), [showBanner]);

  // Each banner gets its own two seconds; a newer one restarts the clock.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <BannerContext.Provider value={banner}>
      {children}
      {createPortal(
        // WARNING: the live region stays in the page while empty, or screen readers miss the banner.
        <div className="kesto-banner-region" role="status" aria-live="polite" aria-atomic="true">
          {shown && (
            <div key={shown.id} className={`kesto-banner kesto-banner--${shown.kind}`} data-kind={shown.kind}>
              {shown.text}
            </div>
          )}
        </div>,
        document.body,
      )}
    </BannerContext.Provider>
  );
}
