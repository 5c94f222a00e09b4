// Text colours that keep the palette's hues but reach a contrast of 4.5:1 (WCAG AA) on white and
// on the page grey, for text smaller than 24 px (18.66 px bold). Large titles, icons, borders and
// buttons keep the palette colours themselves.

/** Readable variants of the palette's text colours. */
export const ReadableColors = {
  /** `mainBlue` and `lightBlue` darkened to 4.6:1 on `backgroundGrey`, 5.2:1 on white. */
  blue: '#2C71A8',
  /** Field check messages: 5.0:1 on `backgroundGrey`. */
  error: '#C62828',
  /** A hint in place of a value (darkGrey lightened): 4.7:1 on `backgroundGrey`. */
  hint: '#6B6B6B',
} as const;
