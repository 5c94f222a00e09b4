// The photo page shown, shared by the inline gallery and its full-screen copy: a swipe in either
// moves both.
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

export class PageIndex extends SnapshotStore<number> {
  constructor() {
    super(0);
  }

  get page(): number {
    return this.state;
  }

  /** Moves to `page` (a whole number from 0). */
  set(page: number): void {
    if (Number.isInteger(page) && page >= 0) this.emit(page);
  }
}

/** The photo addresses of an "image_urls" text: split at "|", empty pieces dropped. */
export function imageUrlsToList(imageUrls: string | null | undefined): string[] {
  if (!imageUrls) return [];
  return imageUrls
    .split('|')
    .map((url) => url.trim())
    .filter((url) => url !== '');
}
