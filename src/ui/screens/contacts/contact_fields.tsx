// The inputs of the contact form: a text field with its hint inside, the masked phone field and
// the department drop-down, each with its check message below.
import '@/ui/screens/contacts/contact_screen.css';

import { maskitoTransform } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { type HTMLAttributes, type ReactNode, useId } from 'react';

import type { ChoiceItem } from '@/ui/local_values/local_values';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { phoneFormatter } from '@/ui/widgets/validator/input_formatters';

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
    <div className="contact-field">
      {children}
      {helper !== undefined && error === undefined && <p className="contact-field-helper">{helper}</p>}
      {error !== undefined && (
        <p id={errorId} role="alert" className="contact-field-error">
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
        <textarea {...shared} rows={5} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input
          {...shared}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </FieldFrame>
  );
}

/** The phone field: digits only, shaped as "XXX-XXX-XXXX" while typing; a pasted number is read whole. */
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
  const maskRef = useMaskito({ options: phoneFormatter });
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
        // Maskito reshapes the text on input; pasted or filled-in text is reshaped here too.
        onInput={(event) => onChange(maskitoTransform(event.currentTarget.value, phoneFormatter))}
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
