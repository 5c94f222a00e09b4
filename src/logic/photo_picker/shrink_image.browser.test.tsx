import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { shrinkToFit } from '@/logic/photo_picker/shrink_image';

async function picture(type: string, width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2277b8';
  context.fillRect(0, 0, width / 2, height);
  return canvas.convertToBlob({ type });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

/** A worker that never starts, as when its file cannot be fetched (offline). */
class BrokenWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  postMessage(): void {
    queueMicrotask(() => this.onerror?.(new Event('error', { cancelable: true })));
  }
  terminate(): void {}
}

describe.each([
  ['in a worker', () => {}],
  ['on the page, in a browser without workers', () => vi.stubGlobal('Worker', undefined)],
  ['on the page, when the worker cannot start', () => vi.stubGlobal('Worker', BrokenWorker)],
])('shrinkToFit %s', (_where, arrange) => {
  beforeEach(arrange);
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a wide PNG', 'image/png', 'png', 3840, 1000, [1920, 500], 'image/png', 'png', [1229, 320]],
    ['a tall JPEG', 'image/jpeg', 'jpeg', 1000, 3000, [360, 1080], 'image/jpeg', 'jpeg', [320, 960]],
    ['a 12 MP WebP', 'image/webp', 'webp', 4000, 3000, [1440, 1080], 'image/jpeg', 'jpeg', [427, 320]],
  ] as const)(
    'draws %s again at its fitted size, a PNG as PNG and anything else as JPEG, with a preview',
    async (_c, type, format, w, h, size, storedType, storedFormat, preview) => {
      const shrunk = await shrinkToFit(await picture(type, w, h), format);
      expect(await sizeOf(shrunk.blob)).toEqual(size);
      expect(shrunk.blob.type).toBe(storedType);
      expect(shrunk.format).toBe(storedFormat);
      expect(await sizeOf(shrunk.preview!)).toEqual(preview);
    },
  );

  it.each([
    ['a photo of the bounds', 1920, 1080, [569, 320]],
    ['a photo smaller than a preview (never enlarged)', 200, 100, [200, 100]],
  ] as const)('keeps the bytes of %s and makes its preview', async (_c, w, h, preview) => {
    const small = await picture('image/jpeg', w, h);
    const shrunk = await shrinkToFit(small, 'jpeg');
    expect(shrunk).toMatchObject({ blob: small, format: 'jpeg' });
    expect(await sizeOf(shrunk.preview!)).toEqual(preview);
  });

  it('rejects bytes that are not an image', async () => {
    await expect(shrinkToFit(new Blob(['%PDF-1.7']), 'jpeg')).rejects.toThrow();
  });
});
