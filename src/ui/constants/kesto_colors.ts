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
 * Text colours that keep the palette's hues but reach a contrast of 4.5:1 (WCAG AA) on white, on
 * `backgroundGrey` and on `tileGrey`, for text smaller than 24 px (18.66 px bold), and for white
 * captions on blue. Large titles, icons, borders and buttons' outlines keep the palette itself.
 */
export const ReadableColors = {
  /** `mainBlue` and `lightBlue` darkened: 5.4:1 on white, 4.8:1 on `backgroundGrey`. */
  blue: '#236FA8',
  /** `labelGrey` darkened, also for a hint in place of a value: 5.3:1 on white, 4.7:1 on grey. */
  grey: '#6B6B6B',
  /** Field check messages: 5.0:1 on `backgroundGrey`. */
  error: '#C62828',
  /** The accent `orange` darkened, for delivery fees and other accent text: 4.6:1 on `backgroundGrey`. */
  accent: '#A34B08',
  /** `submitGreen` darkened, behind white captions (5.1:1; the palette's green reaches 3.1:1). */
  green: '#3E7D0F',
} as const;

/** The readable blue (rgb(35, 111, 168)): small blue text on white or grey, and behind white captions. */
export const READABLE_BLUE = ReadableColors.blue;

/** Colours that single views set as literals of their own. */
export const LiteralColors = {
  /** The splash's web-site address and the enter screen's "BROWSE INVENTORY". */
  skyBlue: '#54BBFF',
  /** The enter screen's page behind its pictures. */
  midGrey: '#808080',
  /** The error banner. */
  errorRed: '#F44336',
} as const;

/** The readable green behind white captions. */
export const READABLE_GREEN = ReadableColors.green;

/** White and black, for the styles that name them. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
