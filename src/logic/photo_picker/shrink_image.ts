// Keeps a picked photo within the upload's bounds: at most 1920 x 1080 pixels, its shape kept,
// never enlarged. The camera plugin does this itself on a phone; the web's file chooser hands the
// file over as it is, so the picker passes every photo through here. Each photo also gets a small
// preview to be shown with, so that a screen of tiles does not hold every photo decoded at full
// size. The decoding and drawing happen in a worker (`shrink_worker.ts`), so that the page stays
// responsive; where the browser has no offscreen canvas, on the page itself.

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
  /** A small copy to show the photo with, where one was made (a tile shows it, not the photo). */
  readonly preview?: Blob;
}

/** Makes a photo fit the upload's bounds; rejects when the bytes are not an image it can read. */
export type ImageShrinker = (blob: Blob, format: string) => Promise<ShrunkImage>;

/**
 * The shorter side of a photo's preview, in pixels: enough for a tile a quarter of a phone's
 * width wide on a screen of three pixels to the point. Decoded, it takes half a megabyte where
 * the photo takes six.
 */
export const PREVIEW_SHORT_SIDE = 320;

/** The size of a photo's preview: its shorter side `PREVIEW_SHORT_SIDE`, never enlarged. */
export function previewSize(size: Size): Size {
  const scale = Math.min(1, PREVIEW_SHORT_SIDE / Math.min(size.width, size.height));
  if (scale >= 1) return size;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** What the page asks the worker: the photo and its format. */
export interface ShrinkRequest {
  readonly blob: Blob;
  readonly format: string;
}

/** The worker's answer: the photo made ready, or why it could not be. */
export type ShrinkAnswer = { readonly shrunk: ShrunkImage } | { readonly error: string };

/** A canvas of one size that stores what is drawn on it, and lets its pixels go. */
export interface Surface {
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  store(type: string, quality: number): Promise<Blob>;
  release(): void;
}

type StoredType = 'image/png' | 'image/jpeg';

/** PNG stays PNG (it may be transparent), anything else becomes JPEG. */
function storedType(format: string): StoredType {
  return format === 'png' ? 'image/png' : 'image/jpeg';
}

/** Draws `bitmap` at `size` on a new surface and stores it as `type`; the surface is let go. */
async function drawAt(
  bitmap: ImageBitmap,
  size: Size,
  type: StoredType,
  makeSurface: (size: Size) => Surface,
): Promise<Blob> {
  const surface = makeSurface(size);
  try {
    const { context } = surface;
    if (type === 'image/jpeg') {
      // JPEG has no transparency: a transparent pixel would otherwise turn black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await surface.store(type, PHOTO_QUALITY);
  } finally {
    surface.release();
  }
}

/**
 * The photo of `request`, decoded as `bitmap`, drawn again: at its fitted size for the upload
 * when it is larger (its bytes stay as they are otherwise) and at its preview's size, as JPEG,
 * for showing it.
 */
export async function redraw(
  bitmap: ImageBitmap,
  { blob, format }: ShrinkRequest,
  makeSurface: (size: Size) => Surface,
): Promise<ShrunkImage> {
  // WARNING: the size comes from the decoded photo, not from an image element: an element keeps
  // the whole file in the page's memory cache for as long as the page lives.
  const shown = { width: bitmap.width, height: bitmap.height };
  const fitted = fitWithin(shown);
  const type = storedType(format);
  const upload =
    fitted === shown
      ? { blob, format }
      : {
          blob: await drawAt(bitmap, fitted, type, makeSurface),
          format: type === 'image/png' ? 'png' : 'jpeg',
        };
  return { ...upload, preview: await drawAt(bitmap, previewSize(shown), 'image/jpeg', makeSurface) };
}

/** The worker could not be started (or broke down): the page does the work instead. */
class WorkerUnavailable extends Error {}

/** Redraws in a worker of its own, ended once it has answered (which frees all it decoded). */
function redrawInWorker(request: ShrinkRequest): Promise<ShrunkImage> {
  // A relative address, not the "@/" alias: the bundler makes a worker file only from this form.
  const worker = new Worker(new URL('./shrink_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<ShrunkImage>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ShrinkAnswer>) => {
      const answer = event.data;
      if ('shrunk' in answer) resolve(answer.shrunk);
      else reject(new Error(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new WorkerUnavailable('The photo worker failed'));
    };
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

/**
 * A surface over `canvas` (the page's or an offscreen one) whose `store` stores what is drawn on
 * it; its release sizes the canvas to nothing.
 */
export function canvasSurface(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  store: (type: string, quality: number) => Promise<Blob>,
): Surface {
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (context === null) throw new Error('No 2D canvas');
  return {
    context,
    store,
    release: () => {
      // WARNING: a canvas keeps its pixels until it is collected, whenever that is; sized to
      // nothing, it lets them go now.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/** A canvas of the page, for browsers without an offscreen one. */
function pageSurface(size: Size): Surface {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvasSurface(
    canvas,
    (type, quality) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (stored) =>
            stored === null ? reject(new Error('The photo could not be stored')) : resolve(stored),
          type,
          quality,
        ),
      ),
  );
}

/** Redraws on the page; the decoded photo is let go as soon as the new bytes are there. */
async function redrawOnPage(request: ShrinkRequest): Promise<ShrunkImage> {
  const bitmap = await createImageBitmap(request.blob);
  try {
    return await redraw(bitmap, request, pageSurface);
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's shrinker: a photo within bounds keeps its bytes unchanged; a larger one is drawn
 * at its fitted size and stored again, a PNG as PNG, anything else as JPEG at quality 75. Each
 * gets a small preview. The work is done in a worker where the browser can, on the page
 * otherwise (or when the worker cannot start).
 */
export const shrinkToFit: ImageShrinker = async (blob, format) => {
  const request = { blob, format };
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    try {
      return await redrawInWorker(request);
    } catch (error) {
      // A photo the worker could not read is not read on the page either.
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  return redrawOnPage(request);
};
