// The app's one palette. Every screen takes its colours from here; a few views set a literal
// colour of their own where their design says so.

/**
 * Colours of the app, as CSS hex colours "#RRGGBB" (all fully opaque), ready for `style` props
 * and CSS variables. Static members only; never instantiated.
 */
export class KestoColors {
  private constructor() {}

  static readonly linkColor = '#3A86C1';
  static readonly greyRectangle = '#F6F6F6';
  static readonly greyLine = '#B8B8B8';
  static readonly tileDivider = '#D5D5D5';
  static readonly tileOrange = '#FF9800';
  static readonly tileGrey = '#EEF2F6';
  static readonly lightGrey = '#707070';
  static readonly orange = '#F68B2A';
  /** rgb(40, 129, 197) at opacity 1.0; the same colour as `lightBlue`. */
  static readonly bottomButton = '#2881C5';
  static readonly borderGrey = '#D8D8D8';
  static readonly submitGreen = '#56A616';
  static readonly darkBlack = '#010101';
  static readonly sliderBlue = '#0061AB';
  static readonly dividerGrey = '#8C8C8C';
  static readonly separator = '#DDDDDD';
  static readonly infoBlack = '#002030';
  static readonly lightBlue = '#2881C5';
  static readonly labelGrey = '#8E8E8E';
  /** The same colour as `infoBlack`. */
  static readonly tabBarDarkBlue = '#002030';
  static readonly mainBlue = '#3D8ECC';
  static readonly darkGrey = '#4A4A4A';
  static readonly backgroundGrey = '#F1F1F1';
}

/**
 * A darker shade of `lightBlue`/`bottomButton` for small text on white and for white captions on
 * blue: the palette's blue reaches a contrast of only 4.2:1 with white, below the 4.5:1 that small
 * text needs to stay readable.
 */
export const READABLE_BLUE = '#2277B8';

/** A darker shade of `submitGreen` for white captions on green (5.1:1; the palette's green reaches 3.1:1). */
export const READABLE_GREEN = '#3E7D0F';

/** White and black, for the styles that name them. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
