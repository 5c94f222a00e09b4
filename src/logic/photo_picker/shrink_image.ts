// Keeps a picked photo within the upload's bounds: at most 1920 x 1080 pixels, its shape kept,
// never enlarged. The camera plugin does this itself on a phone; the web's file chooser hands the
// file over as it is, so the picker passes every photo through here.

export const MAX_PHOTO_WIDTH = 1920;
export const MAX_PHOTO_HEIGHT = 1080;
/** The JPEG quality of a photo that had to be made smaller. */
export const PHOTO_QUALITY = 0.75;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest size of the same shape as `size` that fits `width` x `height`; `size` itself when
 * it fits already (a photo is never enlarged). Sides are rounded to whole pixels, at least 1.
 */
export function fitWithin(size: Size, width = MAX_PHOTO_WIDTH, height = MAX_PHOTO_HEIGHT): Size {
  const scale = Math.min(1, width / size.width, height / size.height);
  if (scale >= 1) return size;
  return {
    width: Math.max(1, Math.min(width, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(height, Math.round(size.height * scale))),
  };
}

/** A photo ready for the upload: its bytes and their format ("png", "jpeg", ...). */
export interface ShrunkImage {
  readonly blob: Blob;
  readonly format: string;
}

/** Makes a photo fit the upload's bounds; rejects when the bytes are not an image it can read. */
export type ImageShrinker = (blob: Blob, format: string) => Promise<ShrunkImage>;

/**
 * The browser's shrinker: a photo within bounds keeps its bytes unchanged; a larger one is drawn
 * at its fitted size and stored again, a PNG as PNG, anything else as JPEG at quality 75.
 */
export const shrinkToFit: ImageShrinker = async (blob, format) => {
  const bitmap = await createImageBitmap(blob);
  try {
    const size = { width: bitmap.width, height: bitmap.height };
    const fitted = fitWithin(size);
    if (fitted === size) return { blob, format };
    const canvas = document.createElement('canvas');
    canvas.width = fitted.width;
    canvas.height = fitted.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    const png = format === 'png';
    if (!png) {
      // JPEG has no transparency: a transparent pixel would otherwise turn black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, fitted.width, fitted.height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fitted.width, fitted.height);
    const type = png ? 'image/png' : 'image/jpeg';
    const shrunk = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, PHOTO_QUALITY));
    if (shrunk === null) throw new Error('The photo could not be stored');
    return { blob: shrunk, format: png ? 'png' : 'jpeg' };
  } finally {
    bitmap.close();
  }
};
