// Photos for the tests of the sell form, drawn by the page's own canvas: a PNG or JPEG of any size
// whose bytes the test knows, to hand to the camera plugin's file input.
import type { Page } from '@playwright/test';

export interface TestPhoto {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A `width` x `height` picture in `mimeType` ("image/png" or "image/jpeg"). */
export async function drawPhoto(
  page: Page,
  name: string,
  mimeType: 'image/png' | 'image/jpeg',
  width: number,
  height: number,
): Promise<TestPhoto> {
  const bytes = await page.evaluate(
    async ({ mimeType, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#2277b8');
      gradient.addColorStop(1, '#f68b2a');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: mimeType, quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { mimeType, width, height },
  );
  return { name, mimeType, buffer: Buffer.from(bytes) };
}

/** Width and height of PNG or JPEG bytes. */
export function imageSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // JPEG: walk the segments to the first start-of-frame marker.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('Not a PNG or JPEG');
}
