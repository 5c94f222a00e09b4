// The inputs of the contact form: a text field with its hint inside, the masked phone field and
// the department drop-down, each with its check message below.
import '@/ui/screens/contacts/contact_screen.css';

import { type MaskitoOptions, maskitoTransform } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { type CSSProperties, type HTMLAttributes, type ReactNode, useId } from 'react';

import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import type { ChoiceItem } from '@/ui/local_values/local_values';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { ReadableColors } from '@/ui/widgets/readable_colors';

const PHONE_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

const inputStyle: CSSProperties = {
  ...KestoFonts.regular(17, { color: KestoColors.darkGrey }),
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '10px 12px',
  border: 0,
  borderBottom: `1px solid ${KestoColors.labelGrey}`,
  borderRadius: '4px 4px 0 0',
  background: WHITE,
};

const errorStyle: CSSProperties = {
  ...KestoFonts.regular(12, { color: ReadableColors.error }),
  margin: '4px 12px 0',
};
const helperStyle: CSSProperties = {
  ...KestoFonts.regular(12, { color: KestoColors.darkGrey }),
  margin: '4px 12px 0',
};

function FieldFrame({
  children,
  error,
  errorId,
  helper,
}: {
  children: ReactNode;
  error?: string;
  errorId: string;
  helper?: string;
}) {
  return (
    <div className="contact-field" style={{ marginTop: 14 }}>
      {children}
      {helper !== undefined && error === undefined && <p style={helperStyle}>{helper}</p>}
      {error !== undefined && (
        <p id={errorId} role="alert" style={errorStyle}>
          {error}
        </p>
      )}
    </div>
  );
}

export interface ContactFieldProps {
  readonly name: string;
  /** Shown inside the empty field; also the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly error?: string;
  readonly onChange: (value: string) => void;
  readonly type?: 'text' | 'email';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly multiline?: boolean;
}

/** A text field (or a text area) with its hint and its check message. */
export function ContactField({
  name,
  hint,
  value,
  error,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  multiline,
}: ContactFieldProps) {
  const errorId = useId();
  const shared = {
    name,
    value,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    className: 'contact-input',
  };
  return (
    <FieldFrame error={error} errorId={errorId}>
      {multiline ? (
        <textarea
          {...shared}
          rows={5}
          style={{ ...inputStyle, resize: 'vertical' }}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <input
          {...shared}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          style={inputStyle}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </FieldFrame>
  );
}

/** The phone field: digits only, shaped as "XXX-XXX-XXXX" while typing. */
export function ContactPhoneField({
  value,
  error,
  onChange,
}: {
  value: string;
  error?: string;
  onChange: (value: string) => void;
}) {
  const errorId = useId();
  const maskRef = useMaskito({ options: PHONE_MASK });
  return (
    <FieldFrame error={error} errorId={errorId} helper="xxx-xxx-xxxx">
      <input
        ref={maskRef}
        name="phone"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        placeholder="Phone Number*"
        aria-label="Phone Number*"
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        className="contact-input"
        value={value}
        style={inputStyle}
        // Maskito reshapes the text on input; pasted or filled-in text is reshaped here too.
        onInput={(event) => onChange(maskitoTransform(event.currentTarget.value, PHONE_MASK))}
        onChange={() => {}}
      />
    </FieldFrame>
  );
}

export interface ContactSelectProps {
  readonly hint: string;
  readonly options: readonly ChoiceItem[];
  readonly value: string | null;
  readonly error?: string;
  readonly onChange: (value: string) => void;
}

/** The department drop-down; shows the hint until a department is chosen. */
export function ContactSelect({ hint, options, value, error, onChange }: ContactSelectProps) {
  const errorId = useId();
  return (
    <FieldFrame error={error} errorId={errorId}>
      <DropDownField value={value ?? ''} choices={options} onChanged={onChange} hint={hint} />
    </FieldFrame>
  );
}
