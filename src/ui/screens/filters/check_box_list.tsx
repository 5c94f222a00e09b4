// One check-box section of the filters page: a row per choosable value with the backend's count.
// The location section's "Near me" row asks for the device position and, once chosen, is the
// only location; the offer section allows one choice at most.
import { type ReactNode, useMemo, useState } from 'react';

import { DeviceLocation, locationDeniedMessage } from '@/logic/location/device_location';
import { FilterCategory, type FilterCategoryItem } from '@/logic/models/filter_category_item';
import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { sameItem } from '@/ui/widgets/filters/filter_configuration';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';

export interface CheckBoxListProps {
  readonly items: readonly FilterCategoryItem[];
  readonly selectedItems: FilterCategoryItem[] | null;
  /** Called with the chosen list, the changed item, whether it was chosen before, and its row. */
  readonly onChanged: (
    chosen: FilterCategoryItem[],
    item: FilterCategoryItem,
    wasChosen: boolean,
    index: number,
  ) => void;
}

function isNearMeRow(item: FilterCategoryItem, index: number): boolean {
  return index === 0 && item.value === 0 && item.category === FilterCategory.location;
}

/** The text of a row: the title and its count, or only the title for "Near me". */
export function checkBoxTitle(item: FilterCategoryItem): string {
  return `${item.title ?? ''} ${item.hideCount ? '' : `(${item.count})`}`;
}

export function CheckBoxList({ items, selectedItems, onChanged }: CheckBoxListProps): ReactNode {
  const { showInfoDialog } = useDialogs();
  const [selected, setSelected] = useState<FilterCategoryItem[]>(() =>
    selectedItems !== null && selectedItems.length > 0 ? selectedItems : [],
  );
  const [nearMeSelected, setNearMeSelected] = useState(
    () => selectedItems !== null && selectedItems.length > 0 && selectedItems[0]!.value === 0,
  );
  const deviceLocation = useMemo(
    () => new DeviceLocation({ isShowDialog: true, showMessage: (text) => void showInfoDialog(text) }),
    [showInfoDialog],
  );

  const isLocationPermissionGranted = async (): Promise<boolean> => {
    let position = null;
    try {
      position = await deviceLocation.getDeviceLocation();
    } catch (error) {
      // A permission refused for good rejects without a word: say why nothing changes.
      if ((error as { code?: unknown } | null)?.code === 1) void showInfoDialog(locationDeniedMessage());
      position = null;
    }
    if (position === null) return false;
    await AppSharedPreferences.setDouble('lat', position.latitude);
    await AppSharedPreferences.setDouble('long', position.longitude);
    return true;
  };

  /** Answers whether the tap goes on; a "Near me" tap needs the device position first. */
  const onNearMeClicked = async (
    item: FilterCategoryItem,
    wasChosen: boolean,
    index: number,
  ): Promise<{ go: boolean; list: FilterCategoryItem[]; nearMe: boolean }> => {
    if (!isNearMeRow(item, index)) return { go: true, list: selected, nearMe: nearMeSelected };
    if (!(await isLocationPermissionGranted())) return { go: false, list: selected, nearMe: nearMeSelected };
    return { go: true, list: [], nearMe: !wasChosen };
  };

  const onCheckboxChecked = async (item: FilterCategoryItem, wasChosen: boolean, index: number) => {
    const { go, list, nearMe } = await onNearMeClicked(item, wasChosen, index);
    if (!go) return;
    setNearMeSelected(nearMe);
    if (nearMe && typeof item.value === 'number' && item.value > 0) {
      setSelected(list);
      return;
    }
    let next = item.category === FilterCategory.offer ? [] : [...list];
    next = wasChosen ? next.filter((entry) => !sameItem(entry, item)) : [...next, item];
    setSelected(next);
    onChanged(next, item, wasChosen, index);
  };

  return (
    <div className="cbl">
      {items.map((item, index) => {
        const ticked = selected.some((entry) => sameItem(entry, item));
        const dimmed = nearMeSelected && index > 0;
        return (
          <label
            key={`${item.key}=${String(item.value)}`}
            className="cbl-row"
            style={{ ...KestoFonts.regular(17, { color: KestoColors.darkGrey }), opacity: dimmed ? 0.35 : 1 }}
            aria-disabled={dimmed || undefined}
          >
            <span>{checkBoxTitle(item)}</span>
            <input
              type="checkbox"
              checked={ticked}
              aria-disabled={dimmed}
              onChange={() => void onCheckboxChecked(item, ticked, index)}
            />
          </label>
        );
      })}
    </div>
  );
}
