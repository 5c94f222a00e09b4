// The photo worker: decodes a picked photo and draws it again on offscreen canvases, at the size
// the page asks and as a preview, away from the page's main thread (a 12 MP photo takes a slow
// phone over 100 ms to draw smaller). It answers one request; the page ends it then, which frees
// all it decoded.
import {
  canvasSurface,
  redraw,
  type ShrinkAnswer,
  type ShrinkRequest,
  type Surface,
} from '@/logic/photo_picker/shrink_image';

/** The part of a worker's global scope this worker uses. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ShrinkRequest>) => void) | null;
  postMessage(answer: ShrinkAnswer): void;
}

const scope = globalThis as unknown as WorkerScope;

function offscreenSurface({ width, height }: { width: number; height: number }): Surface {
  const canvas = new OffscreenCanvas(width, height);
  return canvasSurface(canvas, (type, quality) => canvas.convertToBlob({ type, quality }));
}

async function answer(request: ShrinkRequest): Promise<ShrinkAnswer> {
  const bitmap = await createImageBitmap(request.blob);
  try {
    return { shrunk: await redraw(bitmap, request, offscreenSurface) };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  answer(event.data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) =>
      scope.postMessage({ error: error instanceof Error ? error.message : 'The photo could not be read' }),
  );
};
