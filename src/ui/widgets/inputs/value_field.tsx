// The app's text form field: an input on a text controller (or on a value its owner keeps) with a
// floating label, optional icons and the field's input formatter (a Maskito mask), underlined in
// the label grey. A formatter that refuses the text (an amount with cents) has its message shown
// under the input.
import '@/ui/widgets/inputs/inputs.css';

import { maskitoTransform } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import {
  type CSSProperties,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import {
  type FocusNode,
  type InputFormatter,
  type TextController,
} from '@/ui/widgets/validator/validator_field';

/** Where the field's text lives: a text controller, or a value its owner keeps and replaces. */
export type ValueFieldText =
  | { readonly controller: TextController; readonly value?: undefined }
  | {
      readonly controller?: undefined;
      /** The text to show; the owner replaces it from `onFieldChanged`. */
      readonly value: string;
    };

export type ValueFieldProps = ValueFieldText & ValueFieldOptions;

export interface ValueFieldOptions {
  readonly focusNode?: FocusNode;
  /** The floating label; also the field's accessible name unless `ariaLabel` is given. */
  readonly hint?: string;
  /** The accessible name when the field shows no label. */
  readonly ariaLabel?: string;
  /** Padding inside the field (CSS). */
  readonly edgeInsetsGeometry?: CSSProperties['padding'];
  /** The keyboard's action key. Default "next". */
  readonly inputAction?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The formatters; the first one is applied. Pass a stable (memoised) object. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** The keyboard type. Default "text". */
  readonly inputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly type?: InputHTMLAttributes<HTMLInputElement>['type'];
  readonly autoComplete?: string;
  /** Called with the text after every change typed by the user (and, for a `value`, masked by the field). */
  readonly onFieldChanged?: (text: string) => void;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly readOnly?: boolean;
  /** Default "center". */
  readonly textAlign?: CSSProperties['textAlign'];
  readonly id?: string;
}

const NO_FORMATTERS: readonly InputFormatter[] = [];

/** The app's text field. Autocorrection is off; every change calls `onFieldChanged`. */
export function ValueField({
  controller,
  value,
  focusNode,
  hint,
  ariaLabel,
  edgeInsetsGeometry,
  inputAction = 'next',
  inputFormatters = NO_FORMATTERS,
  inputType = 'text',
  type = 'text',
  autoComplete = 'off',
  onFieldChanged,
  prefixIcon,
  suffixIcon,
  readOnly = false,
  textAlign = 'center',
  id,
}: ValueFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const formatter = inputFormatters[0] ?? null;
  const maskRef = useMaskito({ options: formatter });
  const element = useRef<HTMLInputElement | null>(null);

  const ref = useCallback(
    (input: HTMLInputElement | null) => {
      element.current = input;
      maskRef(input);
      focusNode?.ref(input);
    },
    [maskRef, focusNode],
  );

  const subscribeText = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => undefined),
    [controller],
  );
  const text = useSyncExternalStore(subscribeText, () => controller?.getSnapshot() ?? value ?? '');
  const refusal = formatter?.accepts?.(text) === false ? formatter.refusal : undefined;
  const messageId = `${inputId}-refusal`;

  // Texts set from code (a scan, a clear) reach the input, masked like typed ones.
  useEffect(() => {
    if (controller === undefined) return undefined;
    const sync = () => {
      const input = element.current;
      if (!input) return;
      const text = formatter ? maskitoTransform(controller.text, formatter) : controller.text;
      if (text !== controller.text) controller.text = text;
      if (input.value !== text) input.value = text;
    };
    sync();
    return controller.subscribe(sync);
  }, [controller, formatter]);

  // The same for a value the owner keeps: a new value is shown through the mask, and the owner
  // learns the masked text when the mask changed it.
  const reportChange = useRef(onFieldChanged);
  useLayoutEffect(() => {
    reportChange.current = onFieldChanged;
  });
  useLayoutEffect(() => {
    const input = element.current;
    if (value === undefined || !input) return;
    const text = formatter ? maskitoTransform(value, formatter) : value;
    if (input.value !== text) input.value = text;
    if (text !== value) reportChange.current?.(text);
  }, [value, formatter]);

  return (
    <div className="kesto-value-field" style={{ padding: edgeInsetsGeometry }}>
      {prefixIcon !== undefined && <span className="kesto-value-field__icon">{prefixIcon}</span>}
      <div className="kesto-value-field__body">
        {hint !== undefined && (
          <label className="kesto-value-field__label" htmlFor={inputId}>
            {hint}
          </label>
        )}
        <input
          ref={ref}
          id={inputId}
          className="kesto-value-field__input"
          style={{ textAlign }}
          type={type}
          inputMode={inputType}
          enterKeyHint={inputAction}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          readOnly={readOnly}
          aria-label={ariaLabel}
          aria-invalid={refusal !== undefined ? true : undefined}
          aria-describedby={refusal !== undefined ? messageId : undefined}
          defaultValue={controller?.text ?? value}
          // WARNING: onInput, not a controlled value: Maskito rewrites the value itself, and a
          // controlled React input would miss those changes.
          onInput={(event) => {
            if (controller !== undefined) controller.text = event.currentTarget.value;
            onFieldChanged?.(event.currentTarget.value);
          }}
        />
        {refusal !== undefined && (
          <span id={messageId} role="alert" className="kesto-value-field__refusal">
            {refusal}
          </span>
        )}
      </div>
      {suffixIcon !== undefined && <span className="kesto-value-field__icon">{suffixIcon}</span>}
    </div>
  );
}

/** Builder form of `ValueField` on a text controller. */
export function buildValueField(controller: TextController, options: ValueFieldOptions = {}) {
  return <ValueField controller={controller} {...options} />;
}
