// The inputs of the information request: a text field whose hint floats above its text once it
// has content, with an optional line under it and its check message.
import { type MaskitoOptions, maskitoTransform } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { type HTMLAttributes, type ReactNode, useId } from 'react';

const NO_MASK: MaskitoOptions | null = null;

export interface InformationFieldProps {
  readonly name: string;
  /** Inside the empty field, above the text once there is one; also the accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly error?: string;
  readonly onChange: (value: string) => void;
  /** A line under the field ("xxx-xxx-xxxx", "Optional"), hidden while a message shows. */
  readonly helper?: string;
  readonly type?: 'text' | 'email' | 'tel';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  /** A stable (module-level) mask, applied as the user types and to pasted text. */
  readonly mask?: MaskitoOptions;
  readonly multiline?: boolean;
}

export function InformationField({
  name,
  hint,
  value,
  error,
  onChange,
  helper,
  type = 'text',
  inputMode,
  autoComplete,
  mask,
  multiline = false,
}: InformationFieldProps): ReactNode {
  const id = useId();
  const messageId = `${id}-message`;
  const maskRef = useMaskito({ options: mask ?? NO_MASK });
  const filled = value !== '';
  const shared = {
    id,
    name,
    value,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined || helper !== undefined ? messageId : undefined,
    className: 'ds-input',
  };
  return (
    <div className={`ds-field${filled ? ' ds-field--filled' : ''}${multiline ? ' ds-field--multiline' : ''}`}>
      <div className="ds-field-box">
        <label htmlFor={id} className="ds-hint">
          {hint}
        </label>
        {multiline ? (
          <textarea {...shared} rows={4} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <input
            {...shared}
            ref={maskRef}
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            // Maskito reshapes typed text itself; pasted or filled-in text is reshaped here too.
            onInput={(event) => {
              const text = event.currentTarget.value;
              onChange(mask ? maskitoTransform(text, mask) : text);
            }}
            onChange={() => {}}
          />
        )}
      </div>
      {error !== undefined ? (
        <p id={messageId} role="alert" className="ds-message ds-message-error">
          {error}
        </p>
      ) : (
        helper !== undefined && (
          <p id={messageId} className="ds-message ds-message-helper">
            {helper}
          </p>
        )
      )}
    </div>
  );
}
