// A field's check message under its input, in the form's red, read out when it appears.
/** Nothing while `text` is undefined. */
export function FieldMessage({ text }: { readonly text?: string }) {
  if (text === undefined) return null;
  return (
    <p role="alert" className="buy-field-message">
      {text}
    </p>
  );
}
