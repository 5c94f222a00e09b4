import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { CarPhotoGallery } from '@/ui/screens/vehicle_details/gallery/car_photo_gallery';
import { AppNavigator, type RouteStack } from '@/ui/widgets/navigation/app_navigator';
import { BannerHost } from '@/ui/widgets/overlay/banner_host';

import { expectNoSeriousA11yViolations } from '../../../../../test_support/a11y';

const orientation = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/utils/orientations', () => ({
  enableRotation: () => {
    orientation.calls.push('any');
    return Promise.resolve();
  },
  portraitModeOnly: () => {
    orientation.calls.push('portrait');
    return Promise.resolve();
  },
}));

beforeAll(() => setupIonicReact({ animated: false }));
beforeEach(() => {
  orientation.calls = [];
});
afterEach(cleanup);

/** A photo that loads at once, without the network. */
const photo = (n: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><text>${n}</text></svg>`)}`;

async function renderGallery(imageUrls: string, { type = 2, reserved = false } = {}): Promise<RouteStack> {
  let ready: (stack: RouteStack) => void = () => {};
  const stack = new Promise<RouteStack>((resolve) => (ready = resolve));
  const buildRoute = () => ({
    transition: 'page' as const,
    render: () => (
      <div style={{ width: 360, height: 284 }}>
        <CarPhotoGallery
          imageUrls={imageUrls}
          vin="VIN1"
          type={type}
          reserved={reserved}
          orientation="portrait"
        />
      </div>
    ),
  });
  render(
    <BannerHost>
      <AppNavigator buildRoute={buildRoute} onReady={ready} />
    </BannerHost>,
  );
  return stack;
}

interface SwiperOnElement {
  slideNext(): void;
  slideTo(index: number): void;
  readonly virtual: { readonly slides: readonly unknown[] };
}

/** Swiper's own instance on the gallery's element (`.cg-full` for the full-screen copy). */
function swiperOf(scope = ''): SwiperOnElement | undefined {
  const element = document.querySelector(`${scope} .swiper`) as
    (HTMLElement & { swiper?: SwiperOnElement }) | null;
  return element?.swiper;
}

/** Swipes the full-screen copy to its next photo. */
function swipeFullScreen(): void {
  swiperOf('.cg-full')?.slideNext();
}

/** The addresses of the photos in the document, in order. */
function photosInDocument(scope = ''): string[] {
  return [...document.querySelectorAll(`${scope} .swiper-slide img`)].map(
    (img) => img.getAttribute('src') ?? '',
  );
}

function counters(): string[] {
  return [...document.querySelectorAll('.cg-counter')].map((counter) => counter.textContent ?? '');
}

describe('CarPhotoGallery', () => {
  it.each([
    [`${photo(1)}|${photo(2)}|${photo(3)}`, 3],
    [`${photo(1)}||${photo(2)}|`, 2],
  ])('makes one page per address and ignores empty pieces', async (urls, pages) => {
    await renderGallery(urls);
    expect(counters()).toEqual([`1 OF ${pages}`]);
    expect(swiperOf()?.virtual.slides).toHaveLength(pages);
  });

  it('keeps only the pages around the one shown in the document, for a record of 10,000 photos', async () => {
    const user = userEvent.setup();
    const urls = Array.from({ length: 10_000 }, (_, i) => `${photo(i % 7)}#${i}`);
    await renderGallery(urls.join('|'));
    expect(counters()).toEqual(['1 OF 10000']);
    expect(photosInDocument()).toEqual(urls.slice(0, 2));

    await user.click(screen.getByRole('button', { name: 'Show photos full screen' }));
    await screen.findByRole('button', { name: 'Close photos' });
    act(() => swiperOf('.cg-full')?.slideTo(9_998));
    await vi.waitFor(() => expect(counters()).toEqual(['9999 OF 10000', '9999 OF 10000']));
    await vi.waitFor(() => expect(photosInDocument('.cg-full')).toEqual(urls.slice(9_997, 10_000)));
    expect(document.querySelectorAll('.swiper-slide').length).toBeLessThanOrEqual(6);

    await user.click(screen.getByRole('button', { name: 'Close photos' }));
    await vi.waitFor(() => expect(counters()).toEqual(['9999 OF 10000']));
    await vi.waitFor(() => expect(photosInDocument()).toEqual(urls.slice(9_997, 10_000)));
  });

  it('opens the full-screen view with a 100 ms entrance', async () => {
    const user = userEvent.setup();
    await renderGallery(`${photo(1)}|${photo(2)}`);
    setupIonicReact({ animated: true });
    onTestFinished(() => setupIonicReact({ animated: false }));
    await user.click(screen.getByRole('button', { name: 'Show photos full screen' }));
    const full = await vi.waitFor(() => {
      const found = document.querySelector('.cg-full');
      if (found === null) throw new Error('no full-screen view yet');
      return found;
    });
    const entrances = document
      .getAnimations()
      .filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && target.contains(full);
      })
      .map((animation) => animation.effect?.getTiming().duration);
    expect(entrances).toEqual([100]);
  });

  it.each([
    [1, 'PENDING SALE'],
    [2, 'RESERVED'],
  ])('a reserved vehicle of type %i shows %s', async (type, text) => {
    await renderGallery(photo(1), { type, reserved: true });
    expect(screen.getByText(text)).toBeVisible();
  });

  it('frees the orientation while full screen and locks portrait again on close, keeping the page', async () => {
    const user = userEvent.setup();
    await renderGallery(`${photo(1)}|${photo(2)}|${photo(3)}`);
    await user.click(screen.getByRole('button', { name: 'Show photos full screen' }));
    await screen.findByRole('button', { name: 'Close photos' });
    expect(orientation.calls).toEqual(['any']);
    expect(counters()).toEqual(['1 OF 3', '1 OF 3']);
    // The full-screen copy has neither share nor expand.
    expect(document.querySelectorAll('.cg-full .cg-share, .cg-full .cg-expand')).toHaveLength(0);
    await expectNoSeriousA11yViolations(document.querySelector('.cg-full')!);

    swipeFullScreen();
    swipeFullScreen();
    await vi.waitFor(() => expect(counters()).toEqual(['3 OF 3', '3 OF 3']));
    await user.click(screen.getByRole('button', { name: 'Close photos' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Close photos' })).toBeNull());
    expect(orientation.calls).toEqual(['any', 'portrait']);
    expect(counters()).toEqual(['3 OF 3']);
  });

  it('locks portrait again when the full-screen view is left by the system back', async () => {
    const user = userEvent.setup();
    const stack = await renderGallery(`${photo(1)}|${photo(2)}`);
    await user.click(screen.getByRole('button', { name: 'Show photos full screen' }));
    await screen.findByRole('button', { name: 'Close photos' });
    swipeFullScreen();
    await vi.waitFor(() => expect(counters()).toEqual(['2 OF 2', '2 OF 2']));

    expect(stack.handleBack()).toBe(true);
    await vi.waitFor(() => expect(orientation.calls).toEqual(['any', 'portrait']));
    expect(counters()).toEqual(['2 OF 2']);
  });
});
