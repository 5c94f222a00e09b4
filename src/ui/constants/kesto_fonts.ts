// Text-style builders: each fixes the font family (Montserrat or Roboto) and the weight and sets
// only the properties it names, so everything else comes from the enclosing text.
import { type CSSProperties } from 'react';

import { BLACK } from '@/ui/constants/kesto_colors';

/** A text style: the subset of CSS properties a text needs. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize' | 'color' | 'textDecoration' | 'lineHeight'>
>;

/** A CSS text decoration such as "underline". */
export type TextDecoration = NonNullable<CSSProperties['textDecoration']>;

export const MONTSERRAT = 'Montserrat';
export const ROBOTO = 'Roboto';

/**
 * Builders of text styles. Every builder returns a new object; a colour that is absent or null
 * gives black. Sizes are in CSS pixels; `height` is a line height relative to the font size.
 */
export class KestoFonts {
  private constructor() {}

  private static _baseStyle(
    color: string | null | undefined,
    size: number,
    decoration?: TextDecoration,
  ): TextStyle {
    return {
      fontFamily: MONTSERRAT,
      color: color ?? BLACK,
      fontSize: size,
      ...(decoration === undefined ? {} : { textDecoration: decoration }),
    };
  }

  private static _baseRobotoStyle(color: string | null | undefined, size: number): TextStyle {
    return { fontFamily: ROBOTO, color: color ?? BLACK, fontSize: size };
  }

  static bold(color: string | null | undefined, size: number): TextStyle {
    return { ...KestoFonts._baseStyle(color, size), fontWeight: 700 };
  }

  static medium(color: string | null | undefined, size: number): TextStyle {
    return { ...KestoFonts._baseStyle(color, size), fontWeight: 500 };
  }

  static light(color: string | null | undefined, size: number): TextStyle {
    return { ...KestoFonts._baseStyle(color, size), fontWeight: 300 };
  }

  static semiBold(
    color: string | null | undefined,
    size: number,
    { decoration }: { decoration?: TextDecoration } = {},
  ): TextStyle {
    return { ...KestoFonts._baseStyle(color, size, decoration), fontWeight: 600 };
  }

  static regular(
    size: number,
    { color, decoration }: { color?: string | null; decoration?: TextDecoration } = {},
  ): TextStyle {
    return { ...KestoFonts._baseStyle(color, size, decoration), fontWeight: 400 };
  }

  /** Always size 36. */
  static extraBold(color?: string | null): TextStyle {
    return { ...KestoFonts._baseStyle(color, 36), fontWeight: 800 };
  }

  static robotoRegular(
    color: string | null | undefined,
    size: number,
    { height }: { height?: number } = {},
  ): TextStyle {
    return {
      ...KestoFonts._baseRobotoStyle(color, size),
      fontWeight: 400,
      ...(height === undefined ? {} : { lineHeight: height }),
    };
  }

  /** Always size 13 with line height 1.5. */
  static robotoBold(color?: string | null): TextStyle {
    return { ...KestoFonts._baseRobotoStyle(color, 13), fontWeight: 800, lineHeight: 1.5 };
  }
}
