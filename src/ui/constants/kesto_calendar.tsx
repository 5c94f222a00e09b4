// The date picker dialog of `showCalendar` (kesto_widgets.tsx): Ionic's date picker between two
// days, with CANCEL and OK. Loaded on first use, since the picker is a large part of Ionic.
import '@/ui/constants/kesto_calendar.css';

import { format } from 'date-fns';
import { type RefObject, useEffect, useRef, useState } from 'react';

import { IonDatetime } from '@/ui/widgets/ionic/ion_datetime';
import { useDialogTitleId } from '@/ui/widgets/overlay/dialog_host';

const ISO_DAY = 'yyyy-MM-dd';

function isoDay(date: Date): string {
  return format(date, ISO_DAY);
}

/**
 * The local midnight of the day a "yyyy-MM-dd..." text names, or undefined for a day that does not
 * exist. Read by hand: the picker asks this for every day it draws, and a general format parser
 * took a noticeable part of its first drawing.
 */
function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

// The first date formatter of a page sets up the engine's date formatting, several milliseconds on
// a slow phone: done as this module loads (fetched ahead by the pages that offer dates), not in the
// tap that opens the picker.
new Intl.DateTimeFormat().format(0);

/** Each month's grid a list box named after its month, each day one of its options. */
function labelDays(root: ShadowRoot): void {
  for (const grid of root.querySelectorAll<HTMLElement>('.calendar-month-grid')) {
    const day = grid.querySelector<HTMLElement>('.calendar-day[data-month][data-year]');
    const month = Number(day?.dataset['month']);
    const year = Number(day?.dataset['year']);
    const label = month > 0 && year > 0 ? format(new Date(year, month - 1, 1), 'MMMM yyyy') : 'Days';
    setAttribute(grid, 'role', 'listbox');
    setAttribute(grid, 'aria-label', label);
  }
  for (const button of root.querySelectorAll<HTMLElement>('.calendar-day'))
    setAttribute(button, 'role', 'option');
}

function setAttribute(element: HTMLElement, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/**
 * Gives the picker's days roles that allow what Ionic marks them with. Ionic draws each day as a
 * button carrying `aria-selected` on the chosen one, an attribute a button may not have (screen
 * readers ignore it, and the accessibility check fails on it); as options of a list box, the
 * attribute says which day is chosen. Ionic redraws the days as the months move: the roles and
 * the month's name follow every redraw, from the render that mounts the picker.
 */
function useDayRoles(picker: RefObject<HTMLElement | null>, mounted: boolean): void {
  useEffect(() => {
    const root = picker.current?.shadowRoot;
    if (root == null) return undefined;
    labelDays(root);
    const observer = new MutationObserver(() => labelDays(root));
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-month', 'data-year'],
    });
    return () => observer.disconnect();
  }, [picker, mounted]);
}

/**
 * False on the first render, true from a task of its own after it. Ionic draws its picker in one go
 * (three months of days and its hidden month and year wheels, some 300 elements, then a layout it
 * asks for itself), a long task on a slow phone: with the dialog drawn in the task before, neither
 * task is as long as both. A fast device still draws both in one frame.
 */
function useLaterTask(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLater(true));
    return () => clearTimeout(timer);
  }, []);
  return later;
}

export function CalendarDialog({
  date,
  firstDate,
  lastDate,
  selectableDayPredicate,
  close,
}: {
  readonly date: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectableDayPredicate?: (day: Date) => boolean;
  readonly close: (value?: Date) => void;
}) {
  const titleId = useDialogTitleId();
  const [picked, setPicked] = useState(isoDay(date));
  const picker = useRef<HTMLElement>(null);
  const mounted = useLaterTask();
  useDayRoles(picker, mounted);
  return (
    <div className="kesto-calendar">
      <h2 id={titleId} className="kesto-calendar__title">
        Select date
      </h2>
      {/* The picker's box is kept from the first frame, so that the dialog keeps its size and place. */}
      <div className="kesto-calendar__picker">
        {mounted && (
          <IonDatetime
            ref={picker}
            presentation="date"
            value={picked}
            min={isoDay(firstDate)}
            max={isoDay(lastDate)}
            isDateEnabled={
              selectableDayPredicate
                ? (text: string) => {
                    const day = fromIsoDay(text);
                    return day !== undefined && selectableDayPredicate(day);
                  }
                : undefined
            }
            onIonChange={(event) => {
              const value = event.detail.value;
              if (typeof value === 'string') setPicked(value);
            }}
          />
        )}
      </div>
      <div className="kesto-dialog__actions">
        <button
          type="button"
          className="kesto-dialog__button kesto-calendar__button"
          onClick={() => close(undefined)}
        >
          CANCEL
        </button>
        <button
          type="button"
          className="kesto-dialog__button kesto-calendar__button"
          onClick={() => close(fromIsoDay(picked))}
        >
          OK
        </button>
      </div>
    </div>
  );
}
