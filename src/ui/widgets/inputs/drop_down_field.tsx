// The app's drop-down form field: a native select over display/value choices, with a hint shown
// while nothing is chosen. It has no check of its own: validators test the stored text instead.
import '@/ui/widgets/inputs/inputs.css';

import { useId, useState } from 'react';

import { type ChoiceItem } from '@/ui/local_values/local_values';

export interface DropDownFieldProps<V extends string | number> {
  readonly choices: readonly ChoiceItem<V>[];
  /** The value chosen when the field is built, as text; "" means none. */
  readonly value: string;
  /** Called with the chosen item's value, after the field has recorded it. */
  readonly onChanged: (value: V) => void;
  readonly onSaved?: (value: V | undefined) => void;
  readonly onTap?: () => void;
  /** Shown while nothing is chosen; also the accessible name unless `label` is given. */
  readonly hint?: string;
  /** The accessible name. */
  readonly label?: string;
  readonly fillColor?: string;
  /** Space above the field, in CSS pixels. */
  readonly top?: number;
  readonly id?: string;
}

/** A drop-down over `choices`; the hint shows while the value is "". */
export function DropDownField<V extends string | number>({
  choices,
  value,
  onChanged,
  onTap,
  hint = '',
  label,
  fillColor = '#FFFFFF',
  top = 0,
  id,
}: DropDownFieldProps<V>) {
  const generatedId = useId();
  const [selected, setSelected] = useState(value);
  const [given, setGiven] = useState(value);
  // A new value from the owner replaces the one shown.
  if (value !== given) {
    setGiven(value);
    setSelected(value);
  }
  const known = choices.some((choice) => String(choice.value) === selected);
  const shown = known ? selected : '';

  return (
    <div style={{ paddingTop: top }}>
      <div className="kesto-drop-down" style={{ background: fillColor }}>
        <select
          id={id ?? generatedId}
          className={
            shown === '' ? 'kesto-drop-down__select kesto-drop-down__select--hint' : 'kesto-drop-down__select'
          }
          value={shown}
          aria-label={label ?? (hint || undefined)}
          onClick={onTap}
          onChange={(event) => {
            const index = event.currentTarget.selectedIndex - 1;
            const choice = choices[index];
            if (!choice) return;
            setSelected(String(choice.value));
            onChanged(choice.value);
          }}
        >
          <option value="" disabled hidden={shown !== ''}>
            {hint}
          </option>
          {choices.map((choice) => (
            <option key={String(choice.value)} value={String(choice.value)}>
              {choice.display}
            </option>
          ))}
        </select>
        <svg className="kesto-drop-down__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="#000000" strokeLinejoin="round" />
        </svg>
      </div>
    </div>
  );
}
