// Draws every image of the app as SVG and renders it to PNG at 1x, 2x and 3x:
//   public/assets/<dir>/<name>.png, <dir>/2.0x/<name>.png, <dir>/3.0x/<name>.png
// All artwork is our own: flat icons and illustrations in the app's palette and
// the Kesto brand mark, lettered in the app's Montserrat. Also the site icon (public/favicon.png).
// Run with `node scripts/draw_assets.mjs` after changing a drawing.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

import { readPalette } from './palette.mjs';
import { montserratFiles } from './woff_fonts.mjs';

/**
 * Built from the script's own location, so the working directory does not matter. The paths in
 * `images` and `singles` are relative to this folder.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// The app's palette, from src/ui/constants/kesto_colors.ts.
const { colors, literal, white, black } = readPalette();
/**
 * Gathers the palette's three sources under the short names the drawings use; some names change on
 * the way, such as navy for tabBarDarkBlue and green for submitGreen. The values are pasted into
 * SVG text, so an undefined one would appear as the word "undefined" in an attribute and not raise
 * an error here. A few drawings carry fixed hex colours, among them the tab bar accents and the
 * enter screen background, and these do not follow a palette change.
 */
const C = {
  mainBlue: colors.mainBlue,
  lightBlue: colors.lightBlue,
  skyBlue: literal.skyBlue,
  navy: colors.tabBarDarkBlue,
  darkGrey: colors.darkGrey,
  labelGrey: colors.labelGrey,
  greyLine: colors.greyLine,
  background: colors.backgroundGrey,
  tileGrey: colors.tileGrey,
  orange: colors.orange,
  tileOrange: colors.tileOrange,
  green: colors.submitGreen,
  red: literal.errorRed,
  white,
  black,
};

/**
 * Used both as the font-family inside the drawings and as the renderer's default family. It has to
 * match the family name stored in the bundled font files, because system fonts are switched off
 * when rendering.
 */
const FONT = 'Montserrat';

/**
 * The width and height set the picture's own size, while viewBox sets the coordinates the body is
 * drawn in. Without a fourth argument one unit equals one pixel at 1x. The body is inserted as it
 * stands, so any text in it must already be valid XML.
 */
function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** A 24-unit line icon drawn with round strokes. */
function lineIcon(color, paths, size = 24, width = 2) {
  // The paths are drawn on a 24-unit grid whatever the size, and the stroke width is in those
  // units too. A 16-pixel icon with width 2.4 therefore gets a line of 2.4 * 16 / 24 = 1.6 pixels
  // at 1x. Colour and width sit on the group, so a single path can override them with its own
  // attributes, as the tab bar icons do for their blue accent.
  return svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
    '0 0 24 24',
  );
}

// ---------------------------------------------------------------- brand mark

/** The Kesto mark: a rounded shield-square with a "K" formed by a road curve. */
function mark(x, y, s, bg, fg) {
  // The mark is drawn on a 40-unit square and scaled to side `s`. For the splash s is 120, so k is
  // 3, the corner radius grows from 10 to 30 and the strokes from 5 to 15.
  const k = s / 40;
  // Translate stands before scale so that x and y stay in the units of the surrounding drawing. In
  // the other order the splash mark at (127, 250) with k = 3 would land at (381, 750), off its
  // 375-wide canvas to the right.
  return `<g transform="translate(${x} ${y}) scale(${k})">
    <rect width="40" height="40" rx="10" fill="${bg}"/>
    <path d="M13 9 V31" stroke="${fg}" stroke-width="5" stroke-linecap="round"/>
    <path d="M29 9 L17 20 L30 31" fill="none" stroke="${fg}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

/**
 * x is the left edge of the text, but y is its baseline and not its top, so the letters rise above
 * y. On the 56-high enter screen logo, y = 37 with size 26 puts them about level with the mark
 * beside them.
 */
function wordmark(x, y, size, color, text = 'KESTO', spacing = 3) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" letter-spacing="${spacing}" fill="${color}">${text}</text>`;
}

// ---------------------------------------------------------------- shapes

const carSide = (color, fill = 'none') => `
  <path d="M6 38 L10 28 Q13 22 20 21 L40 20 Q48 20 55 26 L64 32 Q74 33 78 36 L80 42 Q80 46 76 46 L70 46 M26 46 L54 46 M10 46 L6 46 Q4 46 4 43 Z"
    fill="${fill}" stroke="${color}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M20 27 L38 26 L38 33 L15 33 Z M43 26 L51 27 L58 33 L43 33 Z" fill="${color}" opacity="0.35"/>
  <circle cx="18" cy="46" r="7" fill="${C.white}" stroke="${color}" stroke-width="3"/>
  <circle cx="62" cy="46" r="7" fill="${C.white}" stroke="${color}" stroke-width="3"/>`;

/**
 * Drawn around (32, 32) for a 64-unit square. The rim has radius 24 and a stroke of 5, so it
 * reaches 26.5 units from the centre and spans 5.5 to 58.5 in both directions.
 */
const steering = (color) => `
  <circle cx="32" cy="32" r="24" fill="none" stroke="${color}" stroke-width="5"/>
  <circle cx="32" cy="32" r="7" fill="${color}"/>
  <path d="M9 28 Q32 20 55 28 M28 38 L22 54 M36 38 L42 54" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * A four-pointed star made of four curves. Each takes the centre (x, y) as its control point,
 * which pulls the sides inwards between the tips. `s` is the distance from centre to tip, so a
 * star at y = 12 with s = 7 spans 5 to 19 vertically.
 */
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${color}"/>`;

/**
 * Puts a symbol on a solid disc with a faint halo of the same colour around it. `inner` uses the
 * coordinates of the 150-unit square and is painted last, so it lies on top. The disc covers 19 to
 * 131 along both axes through its centre, and a white symbol has to stay inside it to be seen.
 */
function resultIcon(color, inner) {
  return svg(
    150,
    150,
    `<circle cx="75" cy="75" r="70" fill="${color}" opacity="0.12"/>
     <circle cx="75" cy="75" r="56" fill="${color}"/>
     ${inner}`,
  );
}

// ---------------------------------------------------------------- the images

/** path (under public/) -> [1x width, 1x height, svg source] */
const images = {
  // Buy wizard.
  'assets/buy/calendar/calendar.png': [
    24,
    24,
    lineIcon(
      C.darkGrey,
      '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21 M8 3 V7 M16 3 V7"/><path d="M7 14 h2 M11 14 h2 M15 14 h2 M7 17 h2 M11 17 h2" stroke-width="2.2"/>',
    ),
  ],
  'assets/buy/circle/circle.png': [
    16,
    16,
    svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7" fill="${C.mainBlue}"/><path d="M8 7 V12" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/><circle cx="8" cy="4.6" r="1.1" fill="${C.white}"/>`,
    ),
  ],
  'assets/buy/edit/edit.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M4 20 L5 15 L15.5 4.5 Q17 3 18.5 4.5 L19.5 5.5 Q21 7 19.5 8.5 L9 19 Z"/><path d="M13.5 6.5 L17.5 10.5 M4 20 H20"/>',
    ),
  ],
  'assets/buy/licence/licence.png': [
    160,
    100,
    svg(
      160,
      100,
      `<rect x="2" y="2" width="156" height="96" rx="10" fill="${C.tileGrey}" stroke="${C.mainBlue}" stroke-width="3"/>
       <rect x="2" y="2" width="156" height="22" rx="10" fill="${C.mainBlue}"/>
       <rect x="2" y="14" width="156" height="10" fill="${C.mainBlue}"/>
       <text x="80" y="18" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="10" letter-spacing="1.5" fill="${C.white}">DRIVER LICENSE</text>
       <rect x="12" y="32" width="44" height="54" rx="4" fill="${C.white}" stroke="${C.labelGrey}" stroke-width="1.5"/>
       <circle cx="34" cy="52" r="9" fill="${C.labelGrey}"/>
       <path d="M18 82 Q34 62 50 82 Z" fill="${C.labelGrey}"/>
       <g fill="${C.greyLine}"><rect x="66" y="36" width="78" height="6" rx="3"/><rect x="66" y="50" width="60" height="6" rx="3"/><rect x="66" y="64" width="70" height="6" rx="3"/></g>
       <rect x="66" y="76" width="40" height="8" rx="2" fill="${C.orange}"/>`,
    ),
  ],

  // Shared.
  'assets/common/attention/attention.png': [
    18,
    18,
    svg(
      18,
      18,
      `<circle cx="9" cy="9" r="7.6" fill="none" stroke="${C.tileOrange}" stroke-width="1.8"/><path d="M9 4.8 V10" stroke="${C.tileOrange}" stroke-width="2" stroke-linecap="round"/><circle cx="9" cy="13" r="1.2" fill="${C.tileOrange}"/>`,
    ),
  ],
  'assets/common/logo/logo.png': [
    204,
    29,
    svg(
      204,
      29,
      `${mark(0, 0, 29, C.white, C.navy)}${wordmark(37, 23, 21, C.white, 'KESTO', 4)}<text x="145" y="22" font-family="${FONT}" font-size="10" letter-spacing="2" fill="${C.skyBlue}">MOTORS</text>`,
    ),
  ],
  'assets/common/no_image/no_image.png': [
    360,
    240,
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="${C.tileGrey}"/>
       <g transform="translate(130 74) scale(1.2)" opacity="0.7">${carSide(C.greyLine)}</g>
       <text x="180" y="176" text-anchor="middle" font-family="${FONT}" font-size="14" fill="${C.labelGrey}">Photo coming soon</text>`,
    ),
  ],

  // Contact screen.
  'assets/contact/mail_ico/mail_ico.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6 L12 13 L20.5 6"/>',
    ),
  ],
  'assets/contact/marker_ico/marker_ico.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M12 22 Q5 14 5 9.5 A7 7 0 0 1 19 9.5 Q19 14 12 22 Z"/><circle cx="12" cy="9.5" r="2.6"/>',
    ),
  ],
  'assets/contact/telephone_ico/telephone_ico.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M5 3 H9 L11 8 L8.5 9.5 Q10 13.5 14.5 15.5 L16 13 L21 15 V19 Q21 21 19 21 Q10.5 20.5 5.5 15.5 Q3 11 3 5 Q3 3 5 3 Z"/>',
    ),
  ],
  'assets/contact/phone_ico/phone_ico.png': [
    40,
    40,
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="${C.tileGrey}"/><g transform="translate(8 8)">${lineIcon(C.mainBlue, '<path d="M5 3 H9 L11 8 L8.5 9.5 Q10 13.5 14.5 15.5 L16 13 L21 15 V19 Q21 21 19 21 Q10.5 20.5 5.5 15.5 Q3 11 3 5 Q3 3 5 3 Z" fill="#3D8ECC" fill-opacity="0.2"/>').replace(/<\/?svg[^>]*>/g, '')}</g>`,
    ),
  ],
  'assets/contact/way_ico/way_ico.png': [
    40,
    40,
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="${C.tileGrey}"/>
       <rect x="8.7" y="8.7" width="22.6" height="22.6" rx="3" transform="rotate(45 20 20)" fill="${C.mainBlue}"/>
       <path d="M16 25 V20 Q16 18 18 18 H24 M21 14.5 L24.5 18 L21 21.5" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'assets/contact/question_ico/question_ico.png': [
    16,
    16,
    svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7" fill="none" stroke="${C.mainBlue}" stroke-width="1.5"/><path d="M5.8 6.2 Q5.8 3.9 8 3.9 Q10.2 3.9 10.2 5.9 Q10.2 7.2 8.7 7.9 Q8 8.3 8 9.4" fill="none" stroke="${C.mainBlue}" stroke-width="1.5" stroke-linecap="round"/><circle cx="8" cy="11.9" r="1" fill="${C.mainBlue}"/>`,
    ),
  ],

  // Enter screen.
  'assets/enter_screen/background/background.png': [
    375,
    812,
    svg(
      375,
      812,
      `<defs>
         <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2A4A"/><stop offset="0.55" stop-color="#3D8ECC"/><stop offset="0.72" stop-color="#F6B26B"/><stop offset="1" stop-color="#2A2F3A"/></linearGradient>
         <linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A3F4A"/><stop offset="1" stop-color="#1B1F27"/></linearGradient>
       </defs>
       <rect width="375" height="812" fill="url(#sky)"/>
       <circle cx="280" cy="470" r="46" fill="#FFD79A" opacity="0.8"/>
       <path d="M0 560 V470 H24 V430 H52 V480 H70 V400 H102 V470 H120 V450 H150 V500 H175 V420 H205 V480 H230 V440 H262 V500 H290 V455 H318 V485 H340 V410 H375 V560 Z" fill="#102338" opacity="0.85"/>
       <path d="M0 812 V560 H375 V812 Z" fill="url(#road)"/>
       <path d="M160 560 L215 560 L375 812 L0 812 Z" fill="#2C313B"/>
       <g fill="#F6E7B0" opacity="0.85"><path d="M185 580 L190 580 L193 612 L182 612 Z"/><path d="M181 640 L194 640 L199 690 L176 690 Z"/><path d="M175 730 L200 730 L208 812 L167 812 Z"/></g>
       <g transform="translate(60 640) scale(3.2)">${carSide('#0B1C2C', '#0B1C2C')}</g>`,
    ),
  ],
  'assets/enter_screen/blur/blur.png': [
    375,
    812,
    svg(
      375,
      812,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.navy}" stop-opacity="0.15"/><stop offset="0.6" stop-color="${C.navy}" stop-opacity="0.35"/><stop offset="1" stop-color="${C.navy}" stop-opacity="0.9"/></linearGradient></defs><rect width="375" height="812" fill="url(#b)"/>`,
    ),
  ],
  'assets/enter_screen/top_blur/top_blur.png': [
    375,
    120,
    svg(
      375,
      120,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.black}" stop-opacity="0.7"/><stop offset="1" stop-color="${C.black}" stop-opacity="0"/></linearGradient></defs><rect width="375" height="120" fill="url(#t)"/>`,
    ),
  ],
  'assets/enter_screen/center_text/center_text.png': [
    300,
    130,
    svg(
      300,
      130,
      `<text x="150" y="40" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="32" letter-spacing="2" fill="${C.white}">DRIVE IT.</text>
       <text x="150" y="80" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="32" letter-spacing="2" fill="${C.skyBlue}">SUBSCRIBE.</text>
       <text x="150" y="114" text-anchor="middle" font-family="${FONT}" font-size="12" fill="${C.white}">One monthly payment. No long-term loan.</text>`,
    ),
  ],
  'assets/enter_screen/logo/logo.png': [
    200,
    56,
    svg(
      200,
      56,
      `<rect width="200" height="56" rx="14" fill="${C.lightBlue}"/>${mark(10, 8, 40, C.white, C.lightBlue)}${wordmark(60, 37, 26, C.white, 'KESTO', 5)}`,
    ),
  ],

  // FAQ.
  'assets/faq/arrow/arrow.png': [16, 16, lineIcon(C.labelGrey, '<path d="M9 5 L16 12 L9 19"/>', 16, 2.4)],
  'assets/faq/buy/buy.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M3 12 V4 Q3 3 4 3 H12 L21 12 L12 21 Z"/><circle cx="7.5" cy="7.5" r="1.6"/><path d="M14 10.5 Q12.5 9.3 11.2 10.3 Q10 11.5 11.7 12.3 Q13.5 13 12.3 14.4 Q11 15.4 9.6 14.2 M12.8 9.2 L13.4 9.8 M9.1 14.8 L9.6 15.3"/>',
    ),
  ],
  'assets/faq/car/car.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M3 16 V12 L5.5 6.5 Q6 5.5 7 5.5 H17 Q18 5.5 18.5 6.5 L21 12 V16 Q21 17 20 17 H4 Q3 17 3 16 Z"/><path d="M3 12 H21 M6 17 V19 M18 17 V19"/><circle cx="7" cy="14.3" r="0.6"/><circle cx="17" cy="14.3" r="0.6"/>',
    ),
  ],

  // Filters.
  'assets/filters/arrow/arrow.png': [16, 16, lineIcon(C.darkGrey, '<path d="M5 9 L12 16 L19 9"/>', 16, 2.4)],
  'assets/filters/badge_clear/badge_clear.png': [
    14,
    14,
    svg(
      14,
      14,
      `<circle cx="7" cy="7" r="7" fill="${C.labelGrey}"/><path d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  ],
  'assets/filters/close_ico/close_ico.png': [
    24,
    24,
    lineIcon(C.lightBlue, '<path d="M6 6 L18 18 M18 6 L6 18"/>', 24, 2.2),
  ],

  // Payment summary.
  'assets/payment_screen/logo/logo.png': [
    160,
    36,
    svg(160, 36, `${mark(0, 2, 32, C.white, C.navy)}${wordmark(42, 27, 22, C.white, 'KESTO', 4)}`),
  ],

  // Splash.
  'assets/splash/splash.png': [
    375,
    812,
    svg(
      375,
      812,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.black}"/><stop offset="0.45" stop-color="#0E3A5E"/><stop offset="1" stop-color="${C.black}"/></linearGradient></defs>
       <rect width="375" height="812" fill="url(#s)"/>
       <path d="M-20 620 Q190 520 395 600" fill="none" stroke="${C.skyBlue}" stroke-width="2" opacity="0.35"/>
       <path d="M-20 650 Q190 560 395 640" fill="none" stroke="${C.skyBlue}" stroke-width="1" opacity="0.25"/>
       ${mark(127, 250, 120, C.lightBlue, C.white)}
       <text x="187.5" y="430" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="40" letter-spacing="8" fill="${C.white}">KESTO</text>
       <text x="187.5" y="462" text-anchor="middle" font-family="${FONT}" font-size="14" letter-spacing="5" fill="${C.skyBlue}">SUBSCRIBE · BUY · SELL</text>`,
    ),
  ],

  // Result and swap.
  'assets/swap/ico_check/ico_check.png': [
    150,
    150,
    resultIcon(
      C.lightBlue,
      `<path d="M50 77 L67 94 L101 58" fill="none" stroke="${C.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'assets/swap/ico_cross/ico_cross.png': [
    150,
    150,
    resultIcon(
      C.red,
      `<path d="M55 55 L95 95 M95 55 L55 95" fill="none" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/>`,
    ),
  ],
  'assets/swap/ico_warning/ico_warning.png': [
    150,
    150,
    resultIcon(
      C.tileOrange,
      `<path d="M75 46 V84" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/><circle cx="75" cy="103" r="7" fill="${C.white}"/>`,
    ),
  ],
  'assets/swap/swap/swap.png': [
    24,
    24,
    lineIcon(C.mainBlue, '<path d="M4 9 H18 M14 5 L18 9 L14 13 M20 15 H6 M10 11 L6 15 L10 19"/>'),
  ],

  // Tab bar (drawn in white with a blue accent; unselected tabs are tinted grey).
  'assets/tab_bar/vehicles_ico/vehicles_ico.png': [
    24,
    24,
    lineIcon(
      C.white,
      '<path d="M3 16 V12 L5.5 6.5 Q6 5.5 7 5.5 H17 Q18 5.5 18.5 6.5 L21 12 V16 Q21 17 20 17 H4 Q3 17 3 16 Z"/><path d="M3 12 H21 M6 17 V19 M18 17 V19" stroke="#54BBFF"/>',
    ),
  ],
  'assets/tab_bar/sell_ico/sell_ico.png': [
    24,
    24,
    lineIcon(
      C.white,
      '<path d="M3 12 V4 Q3 3 4 3 H12 L21 12 L12 21 Z"/><circle cx="7.5" cy="7.5" r="1.6" stroke="#54BBFF"/>',
    ),
  ],
  'assets/tab_bar/contact_ico/contact_ico.png': [
    24,
    24,
    lineIcon(
      C.white,
      '<path d="M4 5 H20 Q21 5 21 6 V16 Q21 17 20 17 H10 L5 21 V17 H4 Q3 17 3 16 V6 Q3 5 4 5 Z"/><path d="M7.5 11 h0.1 M12 11 h0.1 M16.5 11 h0.1" stroke="#54BBFF" stroke-width="2.6"/>',
    ),
  ],
  'assets/tab_bar/faq_ico/faq_ico.png': [
    24,
    24,
    lineIcon(
      C.white,
      '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.5 Q9.3 6.8 12 6.8 Q14.7 6.8 14.7 9.2 Q14.7 10.8 12.9 11.6 Q12 12.1 12 13.5" stroke="#54BBFF"/><path d="M12 17 h0.1" stroke-width="2.8"/>',
    ),
  ],

  // Vehicle details.
  'assets/vehicle_details/carfax/carfax.png': [
    150,
    40,
    svg(
      150,
      40,
      `<rect x="1" y="1" width="148" height="38" rx="6" fill="${C.white}" stroke="${C.darkGrey}" stroke-width="2"/>
       <rect x="1" y="1" width="40" height="38" rx="6" fill="${C.darkGrey}"/><rect x="30" y="1" width="11" height="38" fill="${C.darkGrey}"/>
       <path d="M12 21 L18 27 L30 13" fill="none" stroke="${C.white}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
       <text x="50" y="18" font-family="${FONT}" font-weight="bold" font-size="11" letter-spacing="1" fill="${C.darkGrey}">HISTORY</text>
       <text x="50" y="32" font-family="${FONT}" font-size="10" letter-spacing="1" fill="${C.labelGrey}">REPORT  ›</text>`,
    ),
  ],
  'assets/vehicle_details/expand_ico/expand_ico.png': [
    32,
    32,
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="16" fill="${C.black}" opacity="0.45"/><g transform="translate(4 4)">${lineIcon(C.white, '<path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15"/>').replace(/<\/?svg[^>]*>/g, '')}</g>`,
    ),
  ],
  'assets/vehicle_details/list/list.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8 H16 M8 12 H16 M8 16 H13"/>',
    ),
  ],
  'assets/vehicle_details/shield/shield.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M12 3 L20 6 V11 Q20 17.5 12 21 Q4 17.5 4 11 V6 Z"/><path d="M8.5 12 L11 14.5 L15.5 9.5"/>',
    ),
  ],
  'assets/vehicle_details/speedometer/speedometer.png': [
    24,
    24,
    lineIcon(
      C.mainBlue,
      '<path d="M3.5 17 A9 9 0 1 1 20.5 17"/><path d="M12 14 L16 8.5"/><circle cx="12" cy="14" r="1.3"/><path d="M6 12 h0.1 M12 6.5 h0.1 M18 12 h0.1"/>',
    ),
  ],

  // Vehicle list header.
  'assets/vehicle_list/filter/filter.png': [
    24,
    24,
    lineIcon(C.lightBlue, '<path d="M3 5 H21 L14 13 V19 L10 21 V13 Z"/>'),
  ],
  'assets/vehicle_list/search/search.png': [
    24,
    24,
    lineIcon(C.lightBlue, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L21 21"/>'),
  ],
  'assets/vehicle_list/sort/sort.png': [
    24,
    24,
    lineIcon(
      C.lightBlue,
      '<path d="M7 4 V20 M3.5 16.5 L7 20 L10.5 16.5 M17 20 V4 M13.5 7.5 L17 4 L20.5 7.5"/>',
    ),
  ],

  // Sell flow.
  'assets/vehicle_sell/form_screen/add_circle/add_circle.png': [
    40,
    40,
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="none" stroke="${C.mainBlue}" stroke-width="2.5"/><path d="M20 12 V28 M12 20 H28" stroke="${C.mainBlue}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  ],
  'assets/vehicle_sell/form_screen/bg/bg.png': [
    375,
    118,
    svg(
      375,
      118,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.black}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient></defs>
       <rect width="375" height="118" fill="url(#g)"/>
       <path d="M220 118 L300 0 H340 L260 118 Z" fill="${C.lightBlue}" opacity="0.25"/>
       <path d="M280 118 L360 0 H375 V20 L310 118 Z" fill="${C.skyBlue}" opacity="0.18"/>`,
    ),
  ],
  'assets/vehicle_sell/form_screen/delete/delete.png': [
    24,
    24,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${C.red}"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  ],
  'assets/vehicle_sell/start_screen/key/key.png': [
    200,
    200,
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="${C.lightBlue}" opacity="0.15"/>
       <rect x="62" y="40" width="76" height="110" rx="30" fill="${C.navy}"/>
       <circle cx="100" cy="74" r="11" fill="${C.skyBlue}"/>
       <rect x="86" y="96" width="28" height="12" rx="6" fill="${C.white}" opacity="0.85"/>
       <rect x="86" y="116" width="28" height="12" rx="6" fill="${C.white}" opacity="0.85"/>
       <rect x="92" y="150" width="16" height="10" fill="${C.greyLine}"/>
       <path d="M92 160 H108 V184 L104 190 H96 L92 184 Z M100 166 V184" fill="${C.greyLine}" stroke="${C.labelGrey}" stroke-width="2"/>
       <circle cx="100" cy="30" r="14" fill="none" stroke="${C.greyLine}" stroke-width="6"/>`,
    ),
  ],
  'assets/vehicle_sell/success_screen/check.png': [
    160,
    160,
    svg(
      160,
      160,
      `<circle cx="80" cy="80" r="76" fill="${C.green}" opacity="0.14"/><circle cx="80" cy="80" r="60" fill="${C.green}"/><path d="M52 82 L71 101 L108 62" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
};

// Car body and interior in four states of upkeep (4 best) and "don't know" (0).
const conditionMarks = {
  // Each entry is a function of the canvas width, because the same marks go on the 96-wide car and
  // the 64-wide wheel. Sparkles sit at a share of that width: the larger is centred at 78.72 on
  // the car and at 52.48 on the wheel.
  4: (w) => `${sparkle(w * 0.82, 12, 7, C.tileOrange)}${sparkle(w * 0.68, 6, 4, C.tileOrange)}`,
  3: (w) => sparkle(w * 0.82, 11, 5, C.tileOrange),
  // These spots ignore the width and stand at fixed coordinates that suit the car; the wheel
  // drawing below moves them to the left.
  2: () =>
    `<g fill="${C.labelGrey}" opacity="0.7"><circle cx="30" cy="30" r="1.6"/><circle cx="46" cy="38" r="1.4"/><circle cx="60" cy="34" r="1.8"/></g>`,
  1: () =>
    `<path d="M28 36 L34 32 L38 37 L44 33 M56 38 L62 35" fill="none" stroke="${C.red}" stroke-width="2" stroke-linecap="round"/>`,
  // The badge stays inside both canvases. On the 64-wide wheel its centre is at 53.76 and its
  // right edge at 63.76; on the 96-wide car the edge is at 90.64. The question mark's y is a
  // baseline, so it lies 5 units below the circle's centre to make the character look centred.
  0: (w) =>
    `<circle cx="${w * 0.84}" cy="13" r="10" fill="${C.labelGrey}"/><text x="${w * 0.84}" y="18" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="14" fill="${C.white}">?</text>`,
};
// Adds two pictures per level, ten in all, to `images`. It has to run before the drawing loop
// further down, which goes over that table once, and `conditionMarks` needs an entry for each
// level listed here.
for (const level of [0, 1, 2, 3, 4]) {
  // Level 0 means "don't know", so it is drawn in grey while the four real states share the blue.
  const color = level === 0 ? C.labelGrey : C.mainBlue;
  // The car is moved down by 4, which puts its roof at about y = 24 and leaves room for sparkles
  // or the badge above it. The marks stand outside the moved group, so their coordinates are those
  // of the whole 96 by 60 canvas. The two better states get a pale blue body, the others a white
  // one.
  images[`assets/vehicle_sell/form_screen/car/${level}/car.png`] = [
    96,
    60,
    svg(
      96,
      60,
      `<g transform="translate(6 4)">${carSide(color, level >= 3 ? '#E3F0FA' : C.white)}</g>${conditionMarks[level](96)}`,
    ),
  ];
  // The wheel is shrunk to 0.9 and shifted, which puts its centre at 2 + 32 * 0.9 = 30.8 across
  // and 32.8 down. The replacement moves the level 2 spots 8 units left, from 30, 46 and 60 to 22,
  // 38 and 52, so that they fall on the wheel. Its pattern matches whole-number cx values only, so
  // a spot given a decimal cx would stay where it is.
  images[`assets/vehicle_sell/form_screen/wheel/${level}/wheel.png`] = [
    64,
    64,
    svg(
      64,
      64,
      `<g transform="translate(2 4) scale(0.9)">${steering(color)}</g>${level === 2 || level === 1 ? conditionMarks[level](64).replace(/cx="(\d+)"/g, (m, x) => `cx="${Number(x) - 8}"`) : conditionMarks[level](64)}`,
    ),
  ];
}

/**
 * Pairs each scale with its output file: assets/splash/splash.png goes to that path for 1x, to
 * assets/splash/2.0x/splash.png for 2x and to assets/splash/3.0x/splash.png for 3x. The larger
 * versions keep the file name and differ only in the folder.
 */
function outPaths(path) {
  const dir = dirname(path);
  // The extra 1 skips the slash after the folder, so the path must have a folder. For a bare
  // "favicon.png" dirname gives ".", and the slice would return "vicon.png"; the entries in
  // `singles` are written without this function.
  const name = path.slice(dir.length + 1);
  return [
    [1, join(ROOT, path)],
    [2, join(ROOT, dir, '2.0x', name)],
    [3, join(ROOT, dir, '3.0x', name)],
  ];
}

/** Single files at one size: path (under public/) -> [width, height, svg source]. */
const singles = {
  // The site icon: the brand mark alone, as on the splash.
  'favicon.png': [64, 64, svg(64, 64, mark(0, 0, 64, C.lightBlue, C.white))],
};

/**
 * The pictures drawn across the whole screen: smooth gradients and flat shapes, which look the
 * same in 256 colours at about half the file size. Every other image keeps all its colours.
 */
const PALETTE_PICTURES = new Set([
  'assets/splash/splash.png',
  'assets/enter_screen/background/background.png',
  'assets/enter_screen/blur/blur.png',
  'assets/enter_screen/top_blur/top_blur.png',
]);

/** Re-encodes a PNG with the smallest filters and compression (and 256 colours if asked). */
function compact(png, palette) {
  const image = UPNG.decode(png);
  // toRGBA8 returns a list with one pixel buffer per frame. The rendered pictures are still
  // images, so the first buffer is the whole picture.
  const [rgba] = UPNG.toRGBA8(image);
  // The last argument of encode is the number of colours: 256 reduces the picture to a palette, 0
  // keeps the pixels without loss. encode returns an ArrayBuffer, which is wrapped in a Buffer so
  // that writeFileSync accepts it.
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, palette ? 256 : 0));
}

// Only the bundled typeface: a missing glyph shows as a gap rather than in another font.
const fontFiles = montserratFiles();
/**
 * Only the width is given and the height follows from the drawing's proportions: the 375 by 812
 * splash at 3x becomes 1125 by 2436. Each scale is rendered afresh from the SVG, so the larger
 * files are sharp and not enlarged copies. The font files are handed over by path on each call, so
 * they must stay on disk until the last picture is done.
 */
const render = (source, width, palette = false) =>
  compact(
    new Resvg(source, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: FONT },
    })
      .render()
      .asPng(),
    palette,
  );

let files = 0;
// The try block exists for the font folder, which is removed even when a drawing fails. The error
// still ends the script, the summary is then not printed, and pictures written before it stay on
// disk.
try {
  // The height in each entry is skipped because the rendered height comes from the SVG itself.
  // Changing only the number in the table would leave the picture as it was; the size passed to
  // the drawing function has to change.
  for (const [path, [width, , source]] of Object.entries(images)) {
    for (const [scale, file] of outPaths(path)) {
      // A new picture has no folders yet, and the 2.0x and 3.0x ones are made here as well. With
      // `recursive` a folder that already exists is no error.
      mkdirSync(dirname(file), { recursive: true });
      // The palette set is asked with the table's path and not the output file, so all three
      // scales of a picture are reduced, or none.
      writeFileSync(file, render(source, width * scale, PALETTE_PICTURES.has(path)));
      files += 1;
    }
  }
  // These are rendered once at the listed width and in full colour. No folder is created here, so
  // an entry must name a place that already exists under public/.
  for (const [path, [width, , source]] of Object.entries(singles)) {
    writeFileSync(join(ROOT, path), render(source, width));
    files += 1;
  }
} finally {
  // Removes the whole folder that holds the first font file, not just the fonts. montserratFiles
  // must therefore go on returning files from a folder that may be thrown away; a path into a
  // folder of kept files would delete those too.
  rmSync(dirname(fontFiles[0]), { recursive: true, force: true });
}
// The two counts differ because an entry of `images` gives three files and one of `singles` gives
// one: with the favicon as the only single, n images make 3n + 1 files.
console.log(`drew ${Object.keys(images).length + Object.keys(singles).length} images into ${files} files`);
