// The views the application wizards share: the app bar with its step cells, the licence scan card,
// the two-column row, the check box with its label, the section title with an edit icon, the
// white note and the blue link. None keeps state; each is drawn from its props.
import '@/ui/widgets/wizard/wizard.css';

import { chevronBack } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';

import { WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { type ChoiceItem, monthsAmount, years } from '@/ui/local_values/local_values';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { IonIcon } from '@/ui/widgets/ionic/ion_icon';
import {
  buildChoiceField,
  buildLink,
  buildNamedField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

// ---------------------------------------------------------------------------------------------
// App bar

/** One cell of the wizard's step row. */
export interface WizardStepCell {
  readonly name: string;
  readonly selected: boolean;
  /** Makes the cell a button (the subscription wizard's earlier steps). */
  readonly onTap?: () => void;
}

export interface WizardAppBarProps {
  /** The back arrow's action. */
  readonly onBack: () => void;
  /** The step cells, in order; they share the width equally. */
  readonly cells: readonly WizardStepCell[];
  /** Shown instead of the cells when given (the review). */
  readonly title?: string;
}

const APP_BAR_BACKGROUND = `url("${assetUrl('assets/vehicle_sell/form_screen/bg/bg.png')}")`;

/**
 * The wizard's app bar over the drawn background: the back arrow and the logo on top, then either
 * the row of step cells (the selected one highlighted) or a single title.
 */
export function WizardAppBar({ onBack, cells, title }: WizardAppBarProps): ReactNode {
  return (
    <header className="kesto-wizard-app-bar" style={{ backgroundImage: APP_BAR_BACKGROUND }}>
      <div className="kesto-wizard-app-bar__top">
        <button type="button" className="kesto-wizard-app-bar__back" aria-label="Back" onClick={onBack}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className="kesto-wizard-app-bar__logo">
          <AssetImage path="assets/common/logo/logo.png" alt="Kesto Motors" width={204} height={29} />
        </div>
      </div>
      <div className="kesto-wizard-app-bar__bottom">
        {title !== undefined ? (
          <h1 className="kesto-wizard-app-bar__title">{title}</h1>
        ) : (
          <ol className="kesto-wizard-app-bar__cells" aria-label="Steps">
            {cells.map((cell, index) => (
              <li
                key={cell.name}
                className="kesto-wizard-app-bar__cell"
                data-selected={cell.selected}
                aria-current={cell.selected ? 'step' : undefined}
                style={{ width: `${100 / cells.length}%`, borderLeftWidth: index === 0 ? 0 : 1 }}
              >
                {cell.onTap !== undefined && !cell.selected ? (
                  <button type="button" className="kesto-wizard-app-bar__cell-button" onClick={cell.onTap}>
                    {cell.name}
                  </button>
                ) : (
                  cell.name
                )}
              </li>
            ))}
          </ol>
        )}
      </div>
    </header>
  );
}

// ---------------------------------------------------------------------------------------------
// The licence scan card

const SCAN_BUTTON_STYLE = KestoFonts.regular(16, { color: WHITE });

/**
 * The scan button, the licence picture, what a scan reads and the link that tells why the licence
 * is needed (`onWhy`). While `scanning`, assistive technology hears "Scanning".
 */
export function LicenceScanCard({
  onScan,
  onWhy,
  scanning = false,
}: {
  readonly onScan: () => void;
  readonly onWhy: () => void;
  readonly scanning?: boolean;
}): ReactNode {
  return (
    <div className="kesto-wizard-scan">
      <div className="kesto-wizard-scan__button">
        <CustomBtn text={WizardTexts.scanButton} textStyle={SCAN_BUTTON_STYLE} onTap={onScan} />
        {scanning && <span className="kesto-wizard-visually-hidden">Scanning</span>}
      </div>
      <div className="kesto-wizard-scan__picture">
        <AssetImage path="assets/buy/licence/licence.png" alt="Driver's license" height={100} />
      </div>
      <p className="kesto-wizard-scan__note">{WizardTexts.scanNote}</p>
      {buildLink(WizardTexts.dlnWhyLink, onWhy)}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Rows

/** Two views side by side at the given shares of the width, the free space between them. */
export function BuildTwoFields({
  first,
  second,
  firstShare,
  secondShare,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly firstShare: number;
  readonly secondShare: number;
}): ReactNode {
  return (
    <div className="kesto-wizard-two-fields">
      <div style={{ width: `${firstShare * 100}%` }}>{first}</div>
      <div style={{ width: `${secondShare * 100}%` }}>{second}</div>
    </div>
  );
}

/**
 * The years and months drop-downs of a time at a place, side by side at `share` of the width each,
 * "Years" and "Months" under them; `labels` name them for assistive technology (their hints
 * otherwise). A tap closes the keyboard.
 */
export function YearsAndMonths({
  years: yearsValue,
  months: monthsValue,
  onYears,
  onMonths,
  labels,
  share = 0.48,
  rowClassName,
}: {
  readonly years: string;
  readonly months: string;
  readonly onYears: (value: string) => void;
  readonly onMonths: (value: string) => void;
  readonly labels?: readonly [years: string, months: string];
  readonly share?: number;
  /** The class of the box around each drop-down. */
  readonly rowClassName?: string;
}): ReactNode {
  const field = (
    value: string,
    choices: readonly ChoiceItem[],
    onChanged: (value: string) => void,
    hint: string,
    label: string | undefined,
  ) => (
    <div className={rowClassName}>
      {buildNamedField(
        buildChoiceField(value, choices, onChanged, {
          hint,
          onTap: dismissKeyboard,
          ...(label === undefined ? {} : { label }),
        }),
        { descr: hint },
      )}
    </div>
  );
  return (
    <BuildTwoFields
      firstShare={share}
      secondShare={share}
      first={field(yearsValue, years, onYears, 'Years', labels?.[0])}
      second={field(monthsValue, monthsAmount, onMonths, 'Months', labels?.[1])}
    />
  );
}

/**
 * A check box with its label: `children` (rich text, links allowed) when given, else `text`. The
 * label names the box for assistive technology.
 */
export function CheckboxWithText({
  value,
  text,
  children,
  onChanged,
}: {
  readonly value: boolean;
  readonly text?: string;
  readonly children?: ReactNode;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  const labelId = useId();
  return (
    <div className="kesto-wizard-checkbox">
      <input
        type="checkbox"
        className="kesto-wizard-checkbox__box"
        checked={value}
        aria-labelledby={labelId}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span id={labelId} className="kesto-wizard-checkbox__label">
        {children ?? text ?? ''}
      </span>
    </div>
  );
}

/** The review's two consent boxes: the terms, and the privacy notice with its link. */
export function ReviewConsents({
  terms,
  privacy,
  onTerms,
  onPrivacy,
  openPrivacy,
}: {
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly onTerms: (value: boolean) => void;
  readonly onPrivacy: (value: boolean) => void;
  readonly openPrivacy: () => void;
}): ReactNode {
  return (
    <>
      <CheckboxWithText value={terms} text={WizardTexts.termsConsent} onChanged={onTerms} />
      <CheckboxWithText value={privacy} onChanged={onPrivacy}>
        {/* WARNING: the space stays outside the link: a button drops a space it starts with. */}
        {WizardTexts.privacyConsent}{' '}
        <button type="button" className="kesto-wizard-inline-link" onClick={openPrivacy}>
          {WizardTexts.privacyLink}
        </button>
      </CheckboxWithText>
    </>
  );
}

/** A left-aligned section title with an edit icon whose press runs `onEdit`. */
export function TitleWithIcon({
  text,
  onEdit,
  editLabel = `Edit ${text.replace(/\n/g, ' ')}`,
}: {
  readonly text: string;
  readonly onEdit: () => void;
  /** The edit button's accessible name. */
  readonly editLabel?: string;
}): ReactNode {
  return (
    <div className="kesto-wizard-title-with-icon">
      <div className="kesto-wizard-title-with-icon__title">{buildTitle(text, { textAlign: 'left' })}</div>
      <button
        type="button"
        className="kesto-wizard-title-with-icon__edit"
        aria-label={editLabel}
        onClick={onEdit}
      >
        <AssetImage path="assets/buy/edit/edit.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** A white note with the round info mark and a wrapping text. */
export function InfoBlock({
  text,
  padding = '13px 12px',
}: {
  readonly text?: string;
  readonly padding?: string;
}) {
  return (
    <div className="kesto-wizard-info-block" style={{ padding }}>
      <AssetImage path="assets/buy/circle/circle.png" width={16} height={16} />
      <p className="kesto-wizard-info-block__text">{text ?? ''}</p>
    </div>
  );
}

/** A centred, underlined blue link; a tap anywhere on it runs `onTap`. */
export function BlueLink({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="kesto-wizard-blue-link" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A label's text. When it ends in "*" (a required answer), its last word and the star are kept
 * together, so the star never wraps onto a line of its own.
 */
export function LabelText({ text }: { readonly text: string }): ReactNode {
  const last = /\S*\*$/.exec(text);
  if (last === null) return text;
  return (
    <>
      {text.slice(0, last.index)}
      <span className="kesto-wizard-unbroken">{last[0]}</span>
    </>
  );
}

/** The section subtitles of the steps ("Address", "Work Address"). */
export function WizardSubtitle({ text }: { readonly text: string }) {
  return <h3 className="kesto-wizard-subtitle">{text}</h3>;
}
