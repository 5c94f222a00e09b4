// The rows of the vehicle list below its header: the chip row, one card per vehicle, the lone
// empty text and the footer spinner. Rows are virtualised so that a long list stays smooth; pages
// are appended below what is shown, so nothing moves when one arrives.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback } from 'react';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  VehicleListBlocFinalPageState,
  VehicleListBlocLoadingErrorState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import { VehicleType } from '@/ui/local_values/local_values';
import { buildFiltersTitle, isHiddenChip } from '@/ui/screens/vehicle_list/vehicle_list_query';
import { AssetImage } from '@/ui/widgets/asset_image';
import { VehicleBuyListItem } from '@/ui/widgets/vehicle_cards/vehicle_buy_list_item';
import { CARD_HEIGHT } from '@/ui/widgets/vehicle_cards/vehicle_card_parts';
import { VehicleListItem } from '@/ui/widgets/vehicle_cards/vehicle_list_item';

export const EMPTY_TEXT = "Looks like we couldn't find\nwhat you were looking for.";
/** The header's expanded height: the rows start below it in the scroll element. */
export const HEADER_HEIGHT = 200;

/** One row of the list: the chip row, a vehicle, the lone empty text, or the footer. */
export type Row =
  | { kind: 'chips' }
  | { kind: 'vehicle'; vehicle: VehicleModel }
  | { kind: 'empty' }
  | { kind: 'footer'; spinner: boolean };

/** The rows for a result state (the chip row first while chips are shown, the footer last). */
export function buildRows(
  vehicles: readonly VehicleModel[],
  chipsShown: boolean,
  state: BaseBlocState,
  total: number,
): Row[] {
  const rows: Row[] = chipsShown ? [{ kind: 'chips' }] : [];
  for (const vehicle of vehicles) rows.push({ kind: 'vehicle', vehicle });
  if (chipsShown && vehicles.length === 0) {
    rows.push({ kind: 'empty' });
    return rows;
  }
  const allLoaded = vehicles.length >= total;
  const spinner =
    !(state instanceof VehicleListBlocLoadingErrorState) &&
    !(state instanceof VehicleListBlocFinalPageState) &&
    !allLoaded;
  rows.push({ kind: 'footer', spinner });
  return rows;
}

const VehicleRow = memo(function VehicleRow({ vehicle }: { vehicle: VehicleModel }) {
  return vehicle.type === VehicleType.buy ? (
    <VehicleBuyListItem model={vehicle} />
  ) : (
    <VehicleListItem model={vehicle} />
  );
});

const Chips = memo(function Chips({
  items,
  onRemove,
}: {
  items: readonly FilterCategoryItem[];
  onRemove: (index: number) => void;
}) {
  return (
    <ul className="vl-chips" aria-label="Applied filters">
      {items.map((item, index) =>
        isHiddenChip(item) ? null : (
          <li key={`${index}-${item.key}-${String(item.value)}`} className="vl-chip">
            <span>{buildFiltersTitle(item, items)}</span>
            <button
              type="button"
              aria-label={`Remove ${buildFiltersTitle(item, items)}`}
              onClick={() => onRemove(index)}
            >
              <AssetImage path="assets/filters/badge_clear/badge_clear.png" width={16} height={16} />
            </button>
          </li>
        ),
      )}
    </ul>
  );
});

export interface VehicleRowsProps {
  readonly rows: readonly Row[];
  /** The element that scrolls the rows (the page's content). */
  readonly scrollElement: HTMLElement | null;
  readonly queryItems: readonly FilterCategoryItem[];
  readonly onRemoveChip: (index: number) => void;
}

export function VehicleRows({ rows, scrollElement, queryItems, onRemoveChip }: VehicleRowsProps): ReactNode {
  // WARNING: both stable while the rows are: the virtualiser lays out every row again whenever
  // the key function changes, and the list renders on every scroll frame.
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row?.kind === 'chips') return 56;
      if (row?.kind === 'footer') return 50;
      if (row?.kind === 'empty') return 200;
      // Exact, not a guess: a row drawn at another height than reserved makes the virtualiser
      // lay out the rows after it again.
      return CARD_HEIGHT;
    },
    [rows],
  );
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row?.kind === 'vehicle') return `v${row.vehicle.id ?? index}-${index}`;
      return row?.kind ?? index;
    },
    [rows],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: 2,
    scrollMargin: HEADER_HEIGHT,
    getItemKey,
  });

  const renderRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'chips':
        return <Chips items={queryItems} onRemove={onRemoveChip} />;
      case 'vehicle':
        return <VehicleRow vehicle={row.vehicle} />;
      case 'empty':
        return <p className="vl-empty vl-empty-row">{EMPTY_TEXT}</p>;
      case 'footer':
        return row.spinner ? (
          <div className="vl-footer" role="progressbar" aria-label="Loading more vehicles">
            <span className="vl-spinner" />
          </div>
        ) : (
          <div className="vl-footer" />
        );
    }
  };

  return (
    <div className="vl-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="vl-row"
          style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
        >
          {renderRow(rows[item.index]!)}
        </div>
      ))}
    </div>
  );
}
