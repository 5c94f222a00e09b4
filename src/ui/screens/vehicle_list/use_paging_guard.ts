// When the vehicle list asks for its next page: when the scroll reaches the end of the rows, and
// while the rows are too few to fill the screen (they cannot be scrolled to their end then).
import { useCallback, useLayoutEffect } from 'react';

export interface PagingGuardOptions {
  readonly scrollElement: HTMLElement | null;
  /** A page can follow: the latest state is a result of the list. */
  readonly canPage: boolean;
  /** The latest state is a page that has just arrived. */
  readonly pageArrived: boolean;
  /** A next-page request is running. */
  readonly loading: boolean;
  readonly vehicleCount: number;
  readonly total: number;
  readonly nextPage: () => void;
}

/** Answers the check to run on every scroll change. */
export function usePagingGuard({
  scrollElement,
  canPage,
  pageArrived,
  loading,
  vehicleCount,
  total,
  nextPage,
}: PagingGuardOptions): () => void {
  const atEnd = useCallback((): boolean => {
    if (scrollElement === null) return false;
    // WARNING: offsets are fractional on high-density screens; "at the end" means within a pixel.
    return scrollElement.scrollTop + scrollElement.clientHeight >= scrollElement.scrollHeight - 1;
  }, [scrollElement]);

  useLayoutEffect(() => {
    if (loading || !pageArrived || vehicleCount >= total) return;
    if (atEnd()) nextPage();
  }, [loading, pageArrived, vehicleCount, total, atEnd, nextPage]);

  return useCallback(() => {
    if (!loading && canPage && atEnd()) nextPage();
  }, [loading, canPage, atEnd, nextPage]);
}
