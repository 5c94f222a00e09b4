// The photos of one vehicle as swiped pages with a page counter. Inline on the details page it
// also offers sharing, shows the reserved band and opens the photos full screen; the full-screen
// copy may turn with the device and shares the page shown with the inline gallery. Only the pages
// around the one shown are in the document (Swiper's virtual slides), so a record of thousands of
// photos opens as fast as one of ten.
import 'swiper/css';
import 'swiper/css/virtual';
import '@/ui/screens/vehicle_details/gallery/gallery.css';

import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { A11y, Keyboard, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { VehicleType } from '@/ui/local_values/local_values';
import { imageUrlsToList, PageIndex } from '@/ui/screens/vehicle_details/gallery/page_index';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useBanner } from '@/ui/widgets/overlay/banner_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { NO_IMAGE } from '@/ui/widgets/vehicle_cards/card_texts';
import { shareOrCopy, shareText } from '@/ui/widgets/vehicle_cards/share_vehicle';
import { enableRotation, portraitModeOnly } from '@/utils/orientations';

export type GalleryOrientation = 'portrait' | 'landscape';

/** The height of the inline gallery's band. */
export const GALLERY_HEIGHT = 284;
const EXPAND_ICON = 'assets/vehicle_details/expand_ico/expand_ico.png';
const CLOSE_ICON = 'assets/filters/close_ico/close_ico.png';
/** The full-screen view comes in faster than a page. */
export const FULL_SCREEN_ENTRANCE_MS = 100;
const SWIPER_MODULES = [A11y, Keyboard, Virtual];
const KEYBOARD = { enabled: true } as const;
// Swiper keeps the page shown and one on each side, so a swipe shows its neighbour at once.
const VIRTUAL = { enabled: true } as const;

export interface CarPhotoGalleryProps {
  /** The record's "image_urls": addresses joined by "|". */
  readonly imageUrls: string | null | undefined;
  readonly vin: string;
  /** The page shown, shared with another gallery; absent for the inline gallery. */
  readonly pageIndex?: PageIndex;
  /** `VehicleType` of the vehicle; used by the inline gallery only. */
  readonly type: number;
  /** Used by the inline gallery only. */
  readonly reserved: boolean;
  readonly orientation: GalleryOrientation;
}

/** The orientation of the screen, following the device as it turns. */
export function useScreenOrientation(): GalleryOrientation {
  const landscape = useSyncExternalStore(subscribeOrientation, isLandscape, () => false);
  return landscape ? 'landscape' : 'portrait';
}

const LANDSCAPE = '(orientation: landscape)';

function isLandscape(): boolean {
  return window.matchMedia?.(LANDSCAPE).matches ?? false;
}

function subscribeOrientation(onChange: () => void): () => void {
  const query = window.matchMedia?.(LANDSCAPE);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** One photo: the spinner until it has arrived, the placeholder when it cannot be loaded. */
function GalleryPhoto({
  url,
  eager,
  orientation,
}: {
  url: string;
  eager: boolean;
  orientation: GalleryOrientation;
}): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fit = orientation === 'portrait' ? 'cover' : 'contain';
  return (
    <div className="cg-photo">
      <img
        src={status === 'failed' ? assetUrl(NO_IMAGE) : url}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        style={{ objectFit: fit }}
        onLoad={() => setStatus((current) => (current === 'failed' ? current : 'loaded'))}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div className="cg-spinner">{KestoWidgets.circularProgressIndicator({ contained: true })}</div>
      )}
    </div>
  );
}

/** "3 OF 12": follows the page shown, so that a page change renders nothing else. */
function PageCounter({ index, count, place }: { index: PageIndex; count: number; place: string }): ReactNode {
  const page = useSnapshot(index);
  return <span className={`cg-counter ${place}`}>{`${Math.min(page, count - 1) + 1} OF ${count}`}</span>;
}

/** The gallery; the inline one (no `pageIndex`) keeps its own page and offers share and expand. */
export function CarPhotoGallery({
  imageUrls,
  vin,
  pageIndex,
  type,
  reserved,
  orientation,
}: CarPhotoGalleryProps): ReactNode {
  const inline = pageIndex === undefined;
  const [ownIndex] = useState(() => new PageIndex());
  const index = pageIndex ?? ownIndex;
  const [urls] = useState(() => imageUrlsToList(imageUrls));
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const navigator = useNavigator();
  const { showBanner } = useBanner();

  // The other gallery moved the shared page: follow it without an animation.
  useEffect(() => {
    if (swiper === null) return undefined;
    const follow = (): void => {
      if (!swiper.destroyed && swiper.activeIndex !== index.page) swiper.slideTo(index.page, 0);
    };
    follow();
    return index.subscribe(follow);
  }, [swiper, index]);

  const onShare = useCallback(async () => {
    const outcome = await shareOrCopy(shareText(type === VehicleType.buy ? 'buy' : 'subscription', vin));
    if (outcome === 'copied') showBanner('Link copied to the clipboard.', 'success');
    if (outcome === 'failed') showBanner('The link could not be shared.', 'error');
  }, [type, vin, showBanner]);

  const onExpand = useCallback(async () => {
    await enableRotation();
    const result = await navigator.presentFullScreenDialog<number>(
      () => <FullScreenGallery imageUrls={imageUrls} vin={vin} pageIndex={index} type={type} />,
      { entranceMs: FULL_SCREEN_ENTRANCE_MS },
    );
    if (typeof result === 'number') {
      index.set(result);
    } else {
      // WARNING: left by the system back, which hands back no page and skips the close button's
      // lock: the app must not stay free to turn. The shared index holds the page last seen.
      await portraitModeOnly();
    }
  }, [navigator, imageUrls, vin, index, type]);

  const counterPlace = orientation === 'portrait' ? 'cg-counter--corner' : 'cg-counter--centre';
  // Made once per record: Swiper reads the whole list, and the virtual slides render a few of it.
  // The list of a record never changes, so a page's place is its key.
  const slides = useMemo(
    () =>
      urls.map((url, i) => (
        <SwiperSlide key={i} virtualIndex={i}>
          <GalleryPhoto url={url} eager={i === 0} orientation={orientation} />
        </SwiperSlide>
      )),
    [urls, orientation],
  );

  return (
    <div
      className={`cg-gallery cg-gallery--${orientation}${inline && reserved ? ' cg-gallery--reserved' : ''}`}
      role="group"
      aria-roledescription="photo gallery"
      aria-label="Photos"
    >
      {urls.length > 0 ? (
        <Swiper
          className="cg-swiper"
          modules={SWIPER_MODULES}
          keyboard={KEYBOARD}
          virtual={VIRTUAL}
          initialSlide={Math.min(index.page, urls.length - 1)}
          onSwiper={setSwiper}
          onSlideChange={(instance) => index.set(instance.activeIndex)}
        >
          {slides}
        </Swiper>
      ) : (
        orientation === 'portrait' && (
          <AssetImage path={NO_IMAGE} alt="No image available" className="cg-no-image" />
        )
      )}
      {urls.length > 0 && <PageCounter index={index} count={urls.length} place={counterPlace} />}
      {inline && (
        <button type="button" className="cg-share" aria-label="Share" onClick={() => void onShare()}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
            />
          </svg>
        </button>
      )}
      {inline && reserved && (
        <div className="cg-reserved">{type === VehicleType.buy ? 'PENDING SALE' : 'RESERVED'}</div>
      )}
      {inline && urls.length > 0 && (
        <button
          type="button"
          className="cg-expand"
          aria-label="Show photos full screen"
          onClick={() => void onExpand()}
        >
          <AssetImage path={EXPAND_ICON} width={32} height={32} />
        </button>
      )}
    </div>
  );
}

/** The full-screen view: a black page with the gallery copy and its close button. */
function FullScreenGallery({
  imageUrls,
  vin,
  pageIndex,
  type,
}: {
  imageUrls: string | null | undefined;
  vin: string;
  pageIndex: PageIndex;
  type: number;
}): ReactNode {
  const orientation = useScreenOrientation();
  const navigator = useNavigator();
  const close = async (): Promise<void> => {
    await portraitModeOnly();
    navigator.pop(pageIndex.page);
  };
  return (
    <div className={`cg-full cg-full--${orientation}`}>
      <div className="cg-full-band">
        {/* Re-made on turning, like a view that rebuilds with the orientation. */}
        <CarPhotoGallery
          key={orientation}
          imageUrls={imageUrls}
          vin={vin}
          pageIndex={pageIndex}
          type={type}
          reserved={false}
          orientation={orientation}
        />
      </div>
      <button type="button" className="cg-close" aria-label="Close photos" onClick={() => void close()}>
        <AssetImage path={CLOSE_ICON} width={24} height={24} />
      </button>
    </div>
  );
}
