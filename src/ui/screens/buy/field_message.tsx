// A field's check message under its input, in the form's red, read out when it appears.
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { ReadableColors } from '@/ui/widgets/readable_colors';

const STYLE = KestoFonts.regular(16, { color: ReadableColors.error });

/** Nothing while `text` is undefined. */
export function FieldMessage({ text }: { readonly text?: string }) {
  if (text === undefined) return null;
  return (
    <p role="alert" className="buy-field-message" style={STYLE}>
      {text}
    </p>
  );
}
