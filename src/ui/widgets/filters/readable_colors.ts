// Darker variants of two theme colours, for small text on white: the theme's link blue and label
// grey fall short of the 4.5:1 contrast that small text needs.

/** The theme's main and light blue, darkened for small text on white (5.3:1). */
export const READABLE_BLUE = '#236FA8';
/** The theme's label grey, darkened for small text on white (5.1:1). */
export const READABLE_GREY = '#6E6E6E';
