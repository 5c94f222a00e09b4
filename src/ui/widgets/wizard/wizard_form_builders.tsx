// The form builders of the application wizards (buy, subscription, sell): a heading, a text field
// on a text its controller keeps, a drop-down, a field with a description under it and an
// underlined link. Each builder returns a new element from its arguments and keeps no state.
import '@/ui/widgets/wizard/wizard.css';

import { type CSSProperties, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';

import { KestoColors, READABLE_BLUE } from '@/ui/constants/kesto_colors';
import { KestoFonts, type TextStyle } from '@/ui/constants/kesto_fonts';
import { type ChoiceItem } from '@/ui/local_values/local_values';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { ValueField } from '@/ui/widgets/inputs/value_field';
import { IonRippleEffect } from '@/ui/widgets/ionic/ion_ripple_effect';
import { type InputFormatter } from '@/ui/widgets/validator/validator_field';

type TextAlign = NonNullable<CSSProperties['textAlign']>;

/**
 * The readable hint grey rather than `darkGrey` at 60 % opacity: 11 px notes need a contrast of
 * 4.5:1, on white and on the page grey, which the faded shade (3.1:1) does not reach.
 */
const LINK_STYLE = KestoFonts.regular(14, { color: KestoColors.darkGrey });
// WARNING: READABLE_BLUE, not `mainBlue`: 16 px text in the palette's blue is too faint on white.
const NOTES_LINK_STYLE = KestoFonts.medium(READABLE_BLUE, 16);

/** A heading: bold 25 px main blue, 25 px of space above it, centred unless `textAlign` says otherwise. */
export function buildTitle(
  text: string,
  { textAlign = 'center' }: { textAlign?: TextAlign } = {},
): ReactElement {
  return (
    <h2 className="kesto-wizard-title" style={{ textAlign }}>
      {text}
    </h2>
  );
}

/** A text of a wizard's answers as its field shows it: the text, its change and its mask. */
export interface TextBinding {
  readonly text: string;
  /** Takes every text the user types (masked). */
  readonly onChanged: (text: string) => void;
  /** The mask or length limit the input applies while typing. */
  readonly formatters?: readonly InputFormatter[];
}

export interface BuildTextFieldOptions {
  /** The keyboard's action key. Default "next". */
  readonly inputAction?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard type. Default "text". */
  readonly inputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The input's type. Default "text". */
  readonly type?: 'text' | 'email' | 'tel';
  readonly autoComplete?: string;
}

/**
 * The app's text field on `binding`: it shows the text, applies the formatters (mask or length
 * limit) and hands every change on, with `label` as the floating label and the text aligned left.
 */
export function buildTextField(
  { text, onChanged, formatters }: TextBinding,
  label: string,
  { inputAction = 'next', inputType = 'text', type, autoComplete }: BuildTextFieldOptions = {},
): ReactElement {
  return (
    <ValueField
      value={text}
      onFieldChanged={onChanged}
      hint={label}
      inputAction={inputAction}
      inputType={inputType}
      textAlign="left"
      {...(formatters === undefined ? {} : { inputFormatters: formatters })}
      {...(type === undefined ? {} : { type })}
      {...(autoComplete === undefined ? {} : { autoComplete })}
    />
  );
}

export interface BuildChoiceFieldOptions {
  /** Shown while nothing is chosen; also the accessible name unless `label` is given. */
  readonly hint: string;
  readonly label?: string;
  /** Default the page grey. */
  readonly fillColor?: string;
  /** Space above the field, in CSS pixels. */
  readonly top?: number;
  /** Runs when the drop-down is tapped (the wizards close the keyboard). */
  readonly onTap?: () => void;
}

/** A drop-down showing `value` (a choice's value, "" for none) that hands a new choice on. */
export function buildChoiceField(
  value: string,
  choices: readonly ChoiceItem[],
  onChanged: (value: string) => void,
  { hint, label, fillColor = KestoColors.backgroundGrey, top = 0, onTap }: BuildChoiceFieldOptions,
): ReactElement {
  return (
    <DropDownField
      value={value}
      choices={choices}
      onChanged={onChanged}
      hint={hint}
      fillColor={fillColor}
      top={top}
      {...(label === undefined ? {} : { label })}
      {...(onTap === undefined ? {} : { onTap })}
    />
  );
}

/** A column at full width: `view` and, when `descr` is given, the description 5 px below it. */
export function buildNamedField(view: ReactNode, { descr }: { descr?: string } = {}): ReactElement {
  return (
    <div className="kesto-wizard-named-field">
      {view}
      {descr !== undefined && <p className="kesto-wizard-named-field__descr">{descr}</p>}
    </div>
  );
}

export interface BuildLinkOptions {
  /** Default regular 14 px dark grey; the underline is always added. */
  readonly style?: TextStyle;
  /** Default centre. */
  readonly textAlign?: TextAlign;
}

/** `text` underlined in `style`; a tap (with the ink effect) runs `onTap`. */
export function buildLink(
  text: string,
  onTap: () => void,
  { style = LINK_STYLE, textAlign = 'center' }: BuildLinkOptions = {},
): ReactElement {
  return (
    <div className="kesto-wizard-link" style={{ textAlign }}>
      <button
        type="button"
        className="kesto-wizard-link__button ion-activatable"
        style={{ ...style, textDecoration: 'underline', textAlign }}
        onClick={onTap}
      >
        {text}
        <IonRippleEffect />
      </button>
    </div>
  );
}

/** The review's notes link: `buildLink` in medium 16 px blue. */
export function buildNotesLink(text: string, onTap: () => void): ReactElement {
  return buildLink(text, onTap, { style: NOTES_LINK_STYLE });
}
