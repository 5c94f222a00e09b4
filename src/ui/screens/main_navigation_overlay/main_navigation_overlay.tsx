// The home shell: four tab pages side by side (vehicles, sell a car, contact, FAQs), all kept
// mounted so every tab keeps its scroll position and typed texts, under a fixed bottom bar.
import '@/ui/screens/main_navigation_overlay/main_navigation_overlay.css';

import { IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, Suspense, useEffect, useId, useState } from 'react';

import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { ErrorBoundary } from '@/ui/widgets/failure/error_boundary';

/** What the shell needs of the vehicle list's `VehicleListNotifier`. */
export interface ScrollToTopNotifier {
  scrollToTop(): void;
  dispose(): void;
}

/**
 * The views of the four tabs; the route table hands them in. `createNotifier` makes the shell's
 * `VehicleListNotifier` (once, with the shell), which `vehicles` hands to the list.
 */
export interface HomeTabs<N extends ScrollToTopNotifier = ScrollToTopNotifier> {
  readonly createNotifier: () => N;
  readonly vehicles: (notifier: N) => ReactNode;
  readonly sell: () => ReactNode;
  readonly contact: () => ReactNode;
  readonly faq: () => ReactNode;
}

interface TabItem {
  readonly key: 'vehicles' | 'sell' | 'contact' | 'faq';
  readonly label: string;
  readonly icon: string;
}

const TAB_ITEMS: readonly TabItem[] = [
  { key: 'vehicles', label: 'Vehicles', icon: 'assets/tab_bar/vehicles_ico/vehicles_ico.png' },
  { key: 'sell', label: 'Sell a Car', icon: 'assets/tab_bar/sell_ico/sell_ico.png' },
  { key: 'contact', label: 'Contact', icon: 'assets/tab_bar/contact_ico/contact_ico.png' },
  { key: 'faq', label: 'FAQs', icon: 'assets/tab_bar/faq_ico/faq_ico.png' },
];

const ICON_SIZE = 24;

/** An unselected item's icon: its shape filled with `labelGrey`. */
function TintedIcon({ path }: { path: string }): ReactNode {
  const icon = { '--home-shell-icon': `url("${assetUrl(path, 3)}")` } as CSSProperties;
  return <span aria-hidden="true" className="home-shell__icon home-shell__icon--tinted" style={icon} />;
}

export interface MainNavigationOverlayProps<N extends ScrollToTopNotifier> {
  readonly tabs: HomeTabs<N>;
}

export function MainNavigationOverlay<N extends ScrollToTopNotifier>({
  tabs,
}: MainNavigationOverlayProps<N>): ReactNode {
  const [current, setCurrent] = useState(0);
  const [notifier] = useState(() => tabs.createNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);
  const idPrefix = useId();
  // The hidden tabs are built right after the shell's first frame, so the shell shows without
  // waiting for all four pages; from then on all four stay mounted.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const onTap = (index: number): void => {
    if (index === 0) {
      // Closes the keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (current === 0) notifier.scrollToTop();
    }
    setCurrent(index);
  };

  return (
    <IonPage>
      <div className="home-shell__panels">
        {TAB_ITEMS.map((item, index) => (
          <div
            key={item.key}
            id={`${idPrefix}-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`${idPrefix}-tab-${index}`}
            inert={index !== current}
            className={
              index === current ? 'home-shell__panel' : 'home-shell__panel home-shell__panel--hidden'
            }
          >
            {(allBuilt || index === current) && (
              <ErrorBoundary name={`Tab ${item.key}`}>
                <Suspense fallback={null}>
                  {item.key === 'vehicles' ? tabs.vehicles(notifier) : tabs[item.key]()}
                </Suspense>
              </ErrorBoundary>
            )}
          </div>
        ))}
      </div>
      <div role="tablist" aria-label="Home" className="home-shell__bar">
        {TAB_ITEMS.map((item, index) => {
          const selected = index === current;
          return (
            <button
              key={item.key}
              id={`${idPrefix}-tab-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`${idPrefix}-panel-${index}`}
              onClick={() => onTap(index)}
              className="home-shell__tab"
            >
              {selected ? (
                <AssetImage
                  path={item.icon}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  className="home-shell__icon"
                />
              ) : (
                <TintedIcon path={item.icon} />
              )}
              <span className="home-shell__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </IonPage>
  );
}
