// The sort page: the sort options of the backend as radio rows; "APPLY SORTING" hands the row
// picked on this visit back to the vehicle list. Opened by the list as a full-screen dialog page
// with the kind chosen before, or by the route "/sort" with nothing preselected.
import '@/ui/screens/sort/sort_screen.css';

import { type ReactNode, useEffect, useState } from 'react';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  SortBlockStateResult,
  SortBlocStateError,
  SortBlocStateLoading,
} from '@/logic/bloc/modules/sort_bloc';
import { type SortCharacter, type SortModel } from '@/logic/models/sort_model';
import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { READABLE_BLUE } from '@/ui/widgets/filters/readable_colors';
import { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';
import { useLastState } from '@/ui/widgets/filters/use_last_state';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

const SORT_STATES = [SortBlocStateLoading, SortBlocStateError, SortBlockStateResult] as const;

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
  const state = useLastState<BaseBlocState>(bloc.sortNotifications, SORT_STATES);
  const [current, setCurrent] = useState<SortCharacter | null>(null);
  const [sortModel, setSortModel] = useState<SortModel | null>(null);
  const [choice, setChoice] = useState<SortCharacterValues | null>(null);

  useEffect(() => {
    setCurrent(selected);
    void bloc.getSortDetails();
    // Only on opening: the preselection is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    if (state instanceof SortBlockStateResult) setSortModel(state.model);
  }, [state]);

  const options = sortModel === null ? [] : sortOptions(sortModel);
  const failed =
    state instanceof SortBlocStateError ||
    (sortModel !== null && options.length === 0 && !(state instanceof SortBlocStateLoading));

  const pick = (index: number) => {
    const option = options[index]!;
    setCurrent(option.character);
    setChoice(SortCharacterValues.fromOption(option.character, option.label, option.value));
  };

  return (
    <div className="sort-screen" style={{ background: KestoColors.backgroundGrey }}>
      <header className="sort-bar" style={{ background: WHITE }}>
        <button type="button" className="sort-close" aria-label="Close" onClick={() => navigator.pop()}>
          <AssetImage path="assets/filters/close_ico/close_ico.png" width={16} height={16} />
        </button>
        <h1 style={{ ...KestoFonts.medium(READABLE_BLUE, 17), margin: 0 }}>Sort</h1>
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
              <label
                key={index}
                className="sort-row"
                style={{ background: WHITE, ...KestoFonts.regular(16, { color: KestoColors.darkGrey }) }}
              >
                <span>{option.label}</span>
                <input
                  type="radio"
                  name="sort"
                  checked={current === option.character}
                  onChange={() => pick(index)}
                  onClick={() => pick(index)}
                  style={{ accentColor: KestoColors.lightBlue }}
                />
              </label>
            ))}
          </div>
          <div className="sort-apply">
            {KestoWidgets.bottomSortButton(() => navigator.pop(choice ?? undefined), 0)}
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
