// The named text styles of the recurring roles: titles, labels, values, buttons and result pages.
import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts, type TextStyle } from '@/ui/constants/kesto_fonts';

function frozen(style: TextStyle): TextStyle {
  return Object.freeze({ ...style });
}

/**
 * Ready-made text styles. Each is built once and shared (frozen: spread it to derive a variant,
 * e.g. `{ ...KestoTextStyles.hint, textAlign: 'center' }`).
 */
export class KestoTextStyles {
  private constructor() {}

  static readonly largeTitle = frozen(KestoFonts.bold(KestoColors.darkGrey, 31));
  static readonly infoPopupStyle = frozen(KestoFonts.medium(KestoColors.darkGrey, 16));
  static readonly failedSubtitle = frozen(KestoFonts.medium(KestoColors.darkGrey, 22));
  static readonly doneSubtitle = frozen(KestoFonts.regular(22, { color: KestoColors.lightBlue }));
  static readonly failedTitle = frozen(KestoFonts.medium(KestoColors.darkGrey, 28));
  static readonly doneTitle = frozen(KestoFonts.medium(KestoColors.lightBlue, 28));
  static readonly bottomButton = frozen(KestoFonts.regular(16, { color: WHITE }));
  static readonly hint = frozen(KestoFonts.regular(12, { color: KestoColors.darkGrey }));
  static readonly labelBold = frozen(KestoFonts.bold(KestoColors.labelGrey, 16));
  static readonly valueRegular = frozen(KestoFonts.regular(16, { color: KestoColors.darkGrey }));
  static readonly labelRegular = frozen(KestoFonts.regular(16, { color: KestoColors.labelGrey }));
  static readonly title = frozen(KestoFonts.semiBold(KestoColors.darkGrey, 18));
  static readonly navbar = frozen(KestoFonts.medium(KestoColors.lightBlue, 17));
}
