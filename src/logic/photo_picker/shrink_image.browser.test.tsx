import { describe, expect, it } from 'vitest';

import { shrinkToFit } from '@/logic/photo_picker/shrink_image';

async function picture(type: 'image/png' | 'image/jpeg', width: number, height: number): Promise<Blob> {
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

describe('shrinkToFit in the browser', () => {
  it.each([
    ['a wide PNG', 'image/png', 'png', 3840, 1000, [1920, 500], 'image/png'],
    ['a tall JPEG', 'image/jpeg', 'jpeg', 1000, 3000, [360, 1080], 'image/jpeg'],
  ] as const)(
    'draws %s again at its fitted size in its own format',
    async (_c, type, format, w, h, size, out) => {
      const shrunk = await shrinkToFit(await picture(type, w, h), format);
      expect(await sizeOf(shrunk.blob)).toEqual(size);
      expect(shrunk.blob.type).toBe(out);
      expect(shrunk.format).toBe(format);
    },
  );

  it('keeps the bytes of a photo within bounds', async () => {
    const small = await picture('image/jpeg', 1920, 1080);
    expect(await shrinkToFit(small, 'jpeg')).toEqual({ blob: small, format: 'jpeg' });
  });

  it('rejects bytes that are not an image', async () => {
    await expect(shrinkToFit(new Blob(['%PDF-1.7']), 'jpeg')).rejects.toThrow();
  });
});
