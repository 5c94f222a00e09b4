// Draws the launcher icons and launch pictures of the Android and iOS projects: the Kesto "K" in
// white on the app's navy, in every size each platform asks for. Run with
// `node scripts/draw_native_assets.mjs` after changing the drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { readPalette } from './palette.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

// The app's palette, from src/ui/constants/kesto_colors.ts.
const palette = readPalette();
const NAVY = palette.colors.tabBarDarkBlue;
const WHITE = palette.white;
const SKY_BLUE = palette.literal.skyBlue;

/** The "K" of the brand mark on a 40-unit grid, centred on (20, 20). */
const K_STROKES = `
  <path d="M13 9 V31" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
  <path d="M29 9 L17 20 L30 31" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The "K" scaled so that its 40-unit grid spans `size`, centred in a `box`-wide square. */
function k(box, size) {
  const offset = (box - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${size / 40})">${K_STROKES}</g>`;
}

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A square launcher icon: `shape` is "square" (rounded corners), "round" or "full" (no corners). */
function icon(size, shape) {
  const background =
    shape === 'round'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${NAVY}"/>`
      : `<rect width="${size}" height="${size}" rx="${shape === 'full' ? 0 : size * 0.18}" fill="${NAVY}"/>`;
  const underline = `<rect x="${size * 0.3}" y="${size * 0.83}" width="${size * 0.4}" height="${size * 0.035}" rx="${size * 0.0175}" fill="${SKY_BLUE}"/>`;
  return svg(size, size, `${background}${k(size, size * 0.8)}${shape === 'round' ? '' : underline}`);
}

/** The adaptive icon's foreground: the "K" inside the 66 of 108 units that every mask shows. */
function adaptiveForeground(size) {
  return svg(size, size, k(size, size * 0.6));
}

/** A launch picture: the icon's mark in the middle of a navy page. */
function launch(width, height) {
  const side = Math.min(width, height) * 0.28;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${NAVY}"/><g transform="translate(${x} ${y}) scale(${side / 40})">${K_STROKES}</g>`,
  );
}

function write(file, source) {
  const png = new Resvg(source, { fitTo: { mode: 'original' } }).render().asPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const portraitLaunch = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

let files = 0;
for (const [density, scale] of Object.entries(densities)) {
  const mipmap = join(ANDROID_RES, `mipmap-${density}`);
  write(join(mipmap, 'ic_launcher.png'), icon(48 * scale, 'square'));
  write(join(mipmap, 'ic_launcher_round.png'), icon(48 * scale, 'round'));
  write(join(mipmap, 'ic_launcher_foreground.png'), adaptiveForeground(108 * scale));
  const [w, h] = portraitLaunch[density];
  write(join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'), launch(w, h));
  write(join(ANDROID_RES, `drawable-land-${density}`, 'splash.png'), launch(h, w));
  files += 5;
}
write(join(ANDROID_RES, 'drawable', 'splash.png'), launch(480, 320));
write(join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), icon(1024, 'full'));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(join(IOS_ASSETS, 'Splash.imageset', name), launch(2732, 2732));
}
files += 5;
console.log(`drew ${files} native icon and launch files`);
