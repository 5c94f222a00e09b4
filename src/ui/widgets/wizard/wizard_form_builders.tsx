// The form builders of the application wizards (buy, subscription, sell): a heading, a text field
// on a validator field, a field with a description under it and an underlined link. Each builder
// returns a new element from its arguments and keeps no state.
import '@/ui/widgets/wizard/wizard.css';

import { type CSSProperties, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';

import { KestoColors, READABLE_BLUE } from '@/ui/constants/kesto_colors';
import { KestoFonts, type TextStyle } from '@/ui/constants/kesto_fonts';
import { buildValueField } from '@/ui/widgets/inputs/value_field';
import { IonRippleEffect } from '@/ui/widgets/ionic/ion_ripple_effect';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';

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

export interface BuildTextFieldOptions {
  /** The keyboard's action key. Default "next". */
  readonly inputAction?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard type. Default "text". */
  readonly inputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Called with the text after every change typed by the user. */
  readonly onFieldChanged?: (text: string) => void;
  /** The input's type, e.g. "password" for a text that is shown masked. Default "text". */
  readonly type?: 'text' | 'password' | 'email' | 'tel';
  readonly autoComplete?: string;
}

/**
 * The app's text field on `field`: its text controller, focus node and formatters (mask or length
 * limit), with `label` as the floating label and the text aligned left.
 */
export function buildTextField(
  field: ValidatorField,
  label: string,
  {
    inputAction = 'next',
    inputType = 'text',
    onFieldChanged,
    type,
    autoComplete,
  }: BuildTextFieldOptions = {},
): ReactElement {
  return buildValueField(field.controller, {
    focusNode: field.focusNode,
    hint: label,
    inputAction,
    inputType,
    textAlign: 'left',
    onFieldChanged,
    inputFormatters: field.formatters,
    ...(type === undefined ? {} : { type }),
    ...(autoComplete === undefined ? {} : { autoComplete }),
  });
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
