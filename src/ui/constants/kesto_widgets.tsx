// Shared view builders of every flow: the message box, the attention box, the labelled field, the
// full-width bottom buttons, the date picker, the standard app bar, the tap-to-reload area, the
// full-screen progress veil and the drop-down field builder. None keeps state of its own.
import '@/ui/constants/kesto_widgets.css';

import { type CSSProperties, type ReactElement, type ReactNode } from 'react';

import type { KestoAppBarProps } from '@/ui/constants/kesto_app_bar';
import type { CalendarDialog as CalendarDialogView } from '@/ui/constants/kesto_calendar';
import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { type ChoiceItem } from '@/ui/local_values/local_values';
import { assetUrl } from '@/ui/widgets/asset_image';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { lazyModule, useLazyModule } from '@/ui/widgets/lazy_module';
import { type Dialogs, InfoDialog } from '@/ui/widgets/overlay/dialog_host';
import { type TextController } from '@/ui/widgets/validator/validator_field';

export const TAP_TO_RELOAD_TEXT = 'Something went wrong.\nTap to reload.';
export const APPLY_SORTING_TEXT = 'APPLY SORTING';
/**
 * The screen's bottom safe-area inset (the strip of a phone's home indicator), as a CSS length: the
 * extra height a bottom button at the foot of a full-screen page takes.
 */
export const BOTTOM_SAFE_INSET = 'var(--ion-safe-area-bottom, 0px)';
const ATTENTION_ICON = 'assets/common/attention/attention.png';

// ---------------------------------------------------------------------------------------------
// Attention box

export interface InfoSectionProps {
  readonly infoText?: string | null;
  readonly titleText?: string | null;
  /** Background. Default `backgroundGrey`. */
  readonly bg?: string;
  /** Space on the right, in CSS pixels. Default 15. */
  readonly right?: number;
  /** Default "justify". */
  readonly textAlign?: CSSProperties['textAlign'];
}

// ---------------------------------------------------------------------------------------------
// Calendar icon

/** A calendar icon in `darkGrey` (decorative). */
export function CalendarIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={KestoColors.darkGrey}
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Date picker

// The picker's code (Ionic's date picker is large) loads with its first use, or before it on a
// page that offers dates (`preloadCalendar`).
const loadCalendar = () => import('@/ui/constants/kesto_calendar');

/** Starts loading the date picker's code, so that `showCalendar` opens it without a fetch. */
export function preloadCalendar(): Promise<unknown> {
  return loadCalendar();
}

export interface ShowCalendarOptions {
  /** Days the user may pick; every day when absent. */
  readonly selectableDayPredicate?: (day: Date) => boolean;
}

/**
 * Closes the keyboard, shows the date picker from `date` within `firstDate`..`lastDate` (days the
 * predicate refuses cannot be picked), then calls `callback` with the picked day, or with
 * undefined when the user cancelled or tapped outside. Resolves after the callback has run.
 */
export async function showCalendar(
  dialogs: Dialogs,
  date: Date,
  firstDate: Date,
  lastDate: Date,
  callback: (picked: Date | undefined) => void,
  { selectableDayPredicate }: ShowCalendarOptions = {},
): Promise<void> {
  dismissKeyboard();
  let CalendarDialog: typeof CalendarDialogView;
  try {
    ({ CalendarDialog } = await loadCalendar());
  } catch {
    callback(undefined);
    return;
  }
  const picked = await dialogs.showDialog<Date>(
    (close) => (
      <CalendarDialog
        date={date}
        firstDate={firstDate}
        lastDate={lastDate}
        selectableDayPredicate={selectableDayPredicate}
        close={close}
      />
    ),
    { dismissible: true },
  );
  callback(picked);
}

/** A bottom button's height and the strip below its caption, for an extra height of `extra`. */
function bottomButtonBox(extra: number | string): CSSProperties {
  const length = typeof extra === 'number' ? `${extra}px` : extra;
  return { height: `calc(70px + ${length})`, paddingBottom: length };
}

// ---------------------------------------------------------------------------------------------
// App bar

// WARNING: loaded on first use, not imported: the enter screen loads this module for its progress
// veil, and Ionic's header and toolbar would otherwise come with it.
const appBarView = lazyModule(() => import('@/ui/constants/kesto_app_bar'));

function AppBar(props: KestoAppBarProps): ReactNode {
  const { KestoAppBar } = useLazyModule(appBarView);
  return <KestoAppBar {...props} />;
}

// ---------------------------------------------------------------------------------------------
// Builders

export interface DropDownFieldBuildOptions {
  readonly fillColor?: string;
  readonly hint?: string;
  readonly onTap?: () => void;
  readonly top?: number;
  /** The accessible name when the hint does not say what the field is. */
  readonly label?: string;
}

/** The shared view builders, as static operations that return a view (or show a dialog). */
export class KestoWidgets {
  private constructor() {}

  /** The message box; `onOk` closes it. Open it with `useDialogs().showInfoDialog` instead where possible. */
  static buildInfoDialog(text: string, onOk: () => void): ReactElement {
    return <InfoDialog text={text} onOk={onOk} />;
  }

  /** Shows "No internet connection." and resolves when the dialog is closed. */
  static notInternetConnectionDialog(dialogs: Dialogs): Promise<void> {
    return dialogs.notInternetConnectionDialog();
  }

  /** Shows the leave confirmation; "YES" closes it and runs `action`, "NO" closes it. */
  static async preventDialog(action: () => void, dialogs: Dialogs): Promise<void> {
    if (await dialogs.showLeaveDialog()) action();
  }

  /** The attention box: an orange attention sign and the text (with its title when given). */
  static buildInfoSection(
    infoText: string | null | undefined,
    {
      titleText,
      bg = KestoColors.backgroundGrey,
      right = 15,
      textAlign = 'justify',
    }: Omit<InfoSectionProps, 'infoText'> = {},
  ): ReactElement {
    const iconStyle = { '--kesto-attention-icon': `url("${assetUrl(ATTENTION_ICON)}")` } as CSSProperties;
    const text = (variant: 'title' | 'detail' | 'plain', value: string) => (
      <p className={`kesto-info-section__text kesto-info-section__text--${variant}`} style={{ textAlign }}>
        {value}
      </p>
    );
    return (
      <div className="kesto-info-section" style={{ background: bg, paddingRight: right }}>
        <span className="kesto-info-section__icon" style={iconStyle} aria-hidden="true" />
        <div className="kesto-info-section__body">
          {titleText != null ? (
            <>
              {text('title', titleText)}
              {infoText != null && text('detail', infoText)}
            </>
          ) : (
            infoText != null && text('plain', infoText)
          )}
        </div>
      </div>
    );
  }

  /** A label in `hint` style above a 65 px box holding `field`; fields in one row share it equally. */
  static namedField(label: string, field: ReactNode): ReactElement {
    return (
      <div className="kesto-named-field">
        <span className="kesto-named-field__label">{label}</span>
        <div className="kesto-named-field__box">{field}</div>
      </div>
    );
  }

  /**
   * The full-width bottom button, 70 px plus `extraHeight` (pixels, or a CSS length: as a rule
   * `BOTTOM_SAFE_INSET`) high, the caption in the top 70 px; grey and inert when `isDisable`.
   */
  static bottomButton(
    buttonText: string,
    onButtonPressed: () => void,
    extraHeight: number | string = 0,
    { isDisable = false }: { isDisable?: boolean } = {},
  ): ReactElement {
    return (
      <button
        type="button"
        className="kesto-bottom-button"
        style={bottomButtonBox(extraHeight)}
        disabled={isDisable}
        onClick={isDisable ? undefined : onButtonPressed}
      >
        {buttonText}
      </button>
    );
  }

  /** The "APPLY SORTING" button of the sort page. */
  static bottomSortButton(action: () => void, extraHeight: number | string = 0): ReactElement {
    return (
      <button
        type="button"
        className="kesto-bottom-button kesto-bottom-button--sort"
        style={bottomButtonBox(extraHeight)}
        onClick={action}
      >
        {APPLY_SORTING_TEXT}
      </button>
    );
  }

  static showCalendar = showCalendar;

  /**
   * The standard app bar: white and flat, the title centred in `navbar` style (a readable blue),
   * icons in `lightBlue`, `leading` at its start. Without a leading view it shows the back arrow
   * when its page has a page below it, and nothing on the first page of a stack. The first app bar
   * shown loads the bar's code unless `preloadAppBar` has
   * (its screen waits for it once, under its `Suspense`); every later one shows at once.
   */
  static appBar(title: string, { leading }: { leading?: ReactNode } = {}): ReactElement {
    return <AppBar title={title} leading={leading} />;
  }

  /** Loads the app bar's code ahead of the first app bar; resolves once it has loaded. */
  static async preloadAppBar(): Promise<void> {
    await appBarView.preload();
  }

  /** A screen-sized button "Something went wrong.\nTap to reload."; a tap runs `action`. */
  static tapToReload(action: () => void): ReactElement {
    return (
      <button type="button" className="kesto-tap-to-reload" onClick={action}>
        {TAP_TO_RELOAD_TEXT}
      </button>
    );
  }

  /**
   * A screen-sized veil in `bgColor` (default transparent) with a spinning circle in its centre;
   * `contained` covers only the nearest positioned ancestor (the part of the screen that waits).
   */
  static circularProgressIndicator({
    bgColor = 'transparent',
    contained = false,
  }: { bgColor?: string; contained?: boolean } = {}): ReactElement {
    return (
      <div
        className={contained ? 'kesto-progress-veil kesto-progress-veil--contained' : 'kesto-progress-veil'}
        style={{ background: bgColor }}
      >
        <svg
          className="kesto-progress-veil__spinner"
          viewBox="0 0 40 40"
          role="progressbar"
          aria-label="Loading"
        >
          <circle cx="20" cy="20" r="16" />
        </svg>
      </div>
    );
  }

  /** A `DropDownField` showing the controller's text as its value ("" = none chosen). */
  static buildDropDownField<V extends string | number>(
    controller: TextController,
    items: readonly ChoiceItem<V>[],
    onChanged: (value: V) => void,
    { fillColor = WHITE, hint = '', onTap, top = 0, label }: DropDownFieldBuildOptions = {},
  ): ReactElement {
    return (
      <DropDownField
        value={controller.text}
        choices={items}
        onChanged={onChanged}
        onSaved={() => {}}
        fillColor={fillColor}
        hint={hint}
        onTap={onTap}
        top={top}
        label={label}
      />
    );
  }
}
