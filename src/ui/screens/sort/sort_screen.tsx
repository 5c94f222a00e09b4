// The sort page: the sort options of the backend as radio rows; "APPLY SORTING" hands the row
// picked on this visit back to the vehicle list. Opened by the list as a full-screen dialog page
// with the kind chosen before, or by the route "/sort" with nothing preselected.
import '@/ui/screens/sort/sort_screen.css';

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { filter } from 'rxjs';

import {
  SortBlockStateResult,
  SortBlocStateError,
  SortBlocStateLoading,
} from '@/logic/bloc/modules/sort_bloc';
import { type SortCharacter, type SortModel } from '@/logic/models/sort_model';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useStream } from '@/ui/widgets/use_stream';

type SortState = SortBlocStateLoading | SortBlocStateError | SortBlockStateResult;

/** The sort bloc's own states; its notifications also carry the no-internet notice. */
function isSortState(value: unknown): value is SortState {
  return (
    value instanceof SortBlocStateLoading ||
    value instanceof SortBlocStateError ||
    value instanceof SortBlockStateResult
  );
}

function isSortResult(value: SortState): value is SortBlockStateResult {
  return value instanceof SortBlockStateResult;
}

export interface SortScreenProps {
  /** The kind chosen before, shown ticked; none from the route. */
  readonly selected?: SortCharacter | null;
}

/** The sort options in the answer's order, paired with the kinds they stand for. */
export function sortOptions(model: SortModel): { label: string; value: unknown; character: SortCharacter }[] {
  const result = model.result as Map<string, unknown> | Record<string, unknown>;
  const entries = result instanceof Map ? [...result.entries()] : Object.entries(result);
  // One row per kind: an answer with more options than kinds shows the first six.
  return entries.slice(0, model.characters.length).map(([label, value], index) => ({
    label,
    value,
    character: model.characters[index]!,
  }));
}

export function SortScreen({ selected = null }: SortScreenProps): ReactNode {
  const bloc = useBaseState('sort');
  const navigator = useNavigator();
  const ownStates = useMemo(() => bloc.sortNotifications.pipe(filter(isSortState)), [bloc]);
  const results = useMemo(() => ownStates.pipe(filter(isSortResult)), [ownStates]);
  const state = useStream<SortState | null>(ownStates, null);
  const sortModel = useStream<SortBlockStateResult | null>(results, null)?.model ?? null;
  // The row tapped on this visit; until then the kind chosen before shows as chosen.
  const [choice, setChoice] = useState<SortCharacterValues | null>(null);
  const current = choice?.character ?? selected;

  useEffect(() => {
    void bloc.getSortDetails();
  }, [bloc]);

  const options = sortModel === null ? [] : sortOptions(sortModel);
  const failed =
    state instanceof SortBlocStateError ||
    (sortModel !== null && options.length === 0 && !(state instanceof SortBlocStateLoading));

  const pick = (index: number) => {
    const option = options[index]!;
    setChoice(SortCharacterValues.fromOption(option.character, option.label, option.value));
  };

  return (
    <div className="sort-screen">
      <header className="sort-bar">
        <button type="button" className="sort-close" aria-label="Close" onClick={() => navigator.pop()}>
          <AssetImage path="assets/filters/close_ico/close_ico.png" width={16} height={16} />
        </button>
        <h1 className="sort-title">Sort</h1>
        <span />
      </header>
      {failed ? (
        KestoWidgets.tapToReload(() => void bloc.getSortDetails())
      ) : sortModel === null ? (
        <main className="sort-body" />
      ) : (
        <main className="sort-body">
          <div role="radiogroup" aria-label="Sort" className="sort-rows">
            {options.map((option, index) => (
              <label key={index} className="sort-row">
                <span>{option.label}</span>
                <input
                  type="radio"
                  name="sort"
                  checked={current === option.character}
                  onChange={() => pick(index)}
                  onClick={() => pick(index)}
                />
              </label>
            ))}
          </div>
          <div className="sort-apply">
            {KestoWidgets.bottomSortButton(() => navigator.pop(choice ?? undefined), BOTTOM_SAFE_INSET)}
          </div>
          {state instanceof SortBlocStateLoading && (
            <div className="sort-veil">
              {KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255,255,255,0.5)' })}
            </div>
          )}
        </main>
      )}
    </div>
  );
}
