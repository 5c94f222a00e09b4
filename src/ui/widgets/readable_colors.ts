// The readable variants of the palette's text colours (kesto_colors.ts holds the values).
import { ReadableColors as Palette } from '@/ui/constants/kesto_colors';

/** Readable variants of the palette's text colours. */
export const ReadableColors = {
  blue: Palette.blue,
  error: Palette.error,
  /** A hint in place of a value. */
  hint: Palette.grey,
} as const;
