// A range section of the filters page (year, monthly price or price): "From:" and "To:" fields
// over a two-handle slider. A range is handed to the page only when a field loses the focus or a
// drag ends, and only when it differs from what the page gave.
import { type ReactNode, useRef, useState } from 'react';

import { FilterCategory } from '@/logic/models/filter_category_item';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import type { RangeCategory } from '@/ui/widgets/filters/filter_configuration';

export type RangeValues = readonly [number, number];

export interface RangeFilterWidgetProps {
  readonly min: number;
  readonly max: number;
  /** The range to show, already inside the bounds. */
  readonly values: RangeValues;
  readonly category: RangeCategory;
  readonly onChanged: (values: RangeValues) => void;
}

/** A whole number as the field shows it: grouped for a monthly price, plain digits otherwise. */
export function rangeValueToString(category: RangeCategory, value: number): string {
  const whole = Math.trunc(value);
  return category === FilterCategory.monthlyPrice ? IntUtils.moneyFormatted(whole) : String(whole);
}

/** A field text as a number (commas ignored), or null when it does not read as one. */
export function readRangeText(text: string): number | null {
  const cleaned = text.replace(/,/g, '').trim();
  if (cleaned === '') return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

/** The new range after a start and/or an end was given, kept inside the bounds and in order. */
export function clampRange(
  current: RangeValues,
  min: number,
  max: number,
  start: number | null,
  end: number | null,
): RangeValues {
  let [from, to] = current;
  if (start !== null) {
    from = start < min ? min : start > to ? to : start;
  }
  if (end !== null) {
    to = end > max ? max : end < from ? from : end;
  }
  return [from, to];
}

/** What the view shows while it is edited, and the range it was set up from. */
interface Editing {
  readonly setUpFrom: RangeValues;
  readonly current: RangeValues;
  readonly fromText: string;
  readonly toText: string;
}

function startEditing(category: RangeCategory, values: RangeValues): Editing {
  return {
    setUpFrom: values,
    current: values,
    fromText: rangeValueToString(category, values[0]),
    toText: rangeValueToString(category, values[1]),
  };
}

function sameRange(a: RangeValues, b: RangeValues): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

export function RangeFilterWidget({
  min,
  max,
  values,
  category,
  onChanged,
}: RangeFilterWidgetProps): ReactNode {
  const [editing, setEditing] = useState(() => startEditing(category, values));
  let shown = editing;
  // A rebuild with a different range (a clear, fresh bounds) starts the view over, dropping text
  // typed but not applied.
  if (!sameRange(editing.setUpFrom, values)) {
    shown = startEditing(category, values);
    setEditing(shown);
  }
  const { current, fromText, toText } = shown;
  const dragging = useRef(false);
  const prefix = category === FilterCategory.year ? '' : '$';

  /** A field's new text; a text that reads as a number moves its end of the range. */
  const type = (isStart: boolean, text: string) => {
    const value = readRangeText(text);
    const next =
      value === null
        ? current
        : clampRange(current, min, max, isStart ? value : null, isStart ? null : value);
    setEditing({ ...shown, current: next, ...(isStart ? { fromText: text } : { toText: text }) });
  };

  const applyValues = (range: RangeValues) => {
    if (sameRange(values, range)) return;
    onChanged(range);
  };

  const onBlurField = () => {
    // A text that is no number was ignored while typing; show the range it left in place.
    setEditing({
      ...shown,
      fromText: readRangeText(fromText) === null ? rangeValueToString(category, current[0]) : fromText,
      toText: readRangeText(toText) === null ? rangeValueToString(category, current[1]) : toText,
    });
    applyValues(current);
  };

  const onSlide = (start: number, end: number) => {
    dragging.current = true;
    const next = clampRange(current, min, max, start, end);
    setEditing({
      setUpFrom: shown.setUpFrom,
      current: next,
      fromText: rangeValueToString(category, next[0]),
      toText: rangeValueToString(category, next[1]),
    });
  };

  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    applyValues(current);
  };

  const dragEnd = {
    onPointerUp: endDrag,
    onKeyUp: endDrag,
    onTouchEnd: endDrag,
    onPointerCancel: () => {
      dragging.current = false;
    },
  };

  const span = Math.max(max - min, 1);
  const field = (label: string, text: string, isStart: boolean) => (
    <label className="rfw-field">
      <span className="rfw-label">{label}</span>
      <span className="rfw-input">
        {prefix}
        <input
          inputMode="numeric"
          value={text}
          aria-label={`${label.replace(':', '')} ${category === FilterCategory.year ? 'year' : 'price'}`}
          onChange={(event) => type(isStart, event.target.value)}
          onBlur={onBlurField}
        />
      </span>
    </label>
  );

  return (
    <div className="rfw">
      <div className="rfw-fields">
        {field('From:', fromText, true)}
        {field('To:', toText, false)}
      </div>
      <div className="rfw-slider">
        <div
          className="rfw-track-active"
          style={{
            left: `${((current[0] - min) / span) * 100}%`,
            right: `${100 - ((current[1] - min) / span) * 100}%`,
          }}
        />
        <input
          type="range"
          aria-label={`${label(category)} from`}
          min={min}
          max={max}
          step={1}
          {...dragEnd}
          value={current[0]}
          onChange={(event) => onSlide(Math.min(Number(event.target.value), current[1]), current[1])}
        />
        <input
          type="range"
          aria-label={`${label(category)} to`}
          min={min}
          max={max}
          step={1}
          {...dragEnd}
          value={current[1]}
          onChange={(event) => onSlide(current[0], Math.max(Number(event.target.value), current[0]))}
        />
      </div>
      <div className="rfw-labels">
        <span>
          {prefix}
          {rangeValueToString(category, current[0])}
        </span>
        <span>
          {prefix}
          {rangeValueToString(category, current[1])}
        </span>
      </div>
    </div>
  );
}

function label(category: RangeCategory): string {
  switch (category) {
    case FilterCategory.year:
      return 'Year';
    case FilterCategory.monthlyPrice:
      return 'Monthly price';
    default:
      return 'Price';
  }
}
