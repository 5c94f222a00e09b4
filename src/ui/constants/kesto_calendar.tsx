// The date picker dialog of `showCalendar` (kesto_widgets.tsx): Ionic's date picker between two
// days, with CANCEL and OK. Loaded on first use, since the picker is a large part of Ionic.
import '@/ui/constants/kesto_calendar.css';

import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';

import { IonDatetime } from '@/ui/widgets/ionic/ion_datetime';
import { useDialogTitleId } from '@/ui/widgets/overlay/dialog_host';

const ISO_DAY = 'yyyy-MM-dd';

function isoDay(date: Date): string {
  return format(date, ISO_DAY);
}

function fromIsoDay(text: string): Date | undefined {
  const date = parse(text.slice(0, 10), ISO_DAY, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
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
  return (
    <div className="kesto-calendar">
      <h2 id={titleId} className="kesto-calendar__title">
        Select date
      </h2>
      <IonDatetime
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
