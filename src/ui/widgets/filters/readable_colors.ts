// The readable variants of the palette's blue and grey (kesto_colors.ts holds the values).
import { ReadableColors } from '@/ui/constants/kesto_colors';

/** The palette's blue darkened for small text on white or grey. */
export const READABLE_BLUE = ReadableColors.blue;
/** The palette's label grey darkened for small text on white or grey. */
export const READABLE_GREY = ReadableColors.grey;
