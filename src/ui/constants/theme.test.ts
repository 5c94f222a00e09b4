import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { BLACK, KestoColors, LiteralColors, ReadableColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoTextStyles } from '@/ui/constants/kesto_text_styles';

describe('KestoFonts', () => {
  it('builds black Montserrat when no colour is given, and sets nothing it was not asked for', () => {
    expect(KestoFonts.regular(16)).toEqual({
      fontFamily: 'Montserrat',
      color: '#000000',
      fontSize: 16,
      fontWeight: 400,
    });
    expect(KestoFonts.bold(null, 12)).toEqual({
      fontFamily: 'Montserrat',
      color: '#000000',
      fontSize: 12,
      fontWeight: 700,
    });
  });

  it.each([
    ['light', KestoFonts.light('#111111', 10), 300],
    ['medium', KestoFonts.medium('#111111', 10), 500],
    ['semiBold', KestoFonts.semiBold('#111111', 10), 600],
    ['bold', KestoFonts.bold('#111111', 10), 700],
  ])('%s', (_name, style, weight) => {
    expect(style).toEqual({ fontFamily: 'Montserrat', color: '#111111', fontSize: 10, fontWeight: weight });
  });

  it('adds a decoration or a line height only when given', () => {
    expect(KestoFonts.semiBold(KestoColors.linkColor, 14, { decoration: 'underline' }).textDecoration).toBe(
      'underline',
    );
    expect(KestoFonts.regular(14, { decoration: 'underline' }).textDecoration).toBe('underline');
    expect(KestoFonts.robotoRegular(null, 13)).toEqual({
      fontFamily: 'Roboto',
      color: '#000000',
      fontSize: 13,
      fontWeight: 400,
    });
    expect(KestoFonts.robotoRegular(null, 13, { height: 1.5 }).lineHeight).toBe(1.5);
  });

  it('fixes the size of extraBold and robotoBold', () => {
    expect(KestoFonts.extraBold(KestoColors.darkGrey)).toEqual({
      fontFamily: 'Montserrat',
      color: KestoColors.darkGrey,
      fontSize: 36,
      fontWeight: 800,
    });
    expect(KestoFonts.robotoBold()).toEqual({
      fontFamily: 'Roboto',
      color: '#000000',
      fontSize: 13,
      fontWeight: 800,
      lineHeight: 1.5,
    });
  });

  it('returns a new object on every call', () => {
    expect(KestoFonts.regular(16)).not.toBe(KestoFonts.regular(16));
  });
});

describe('KestoTextStyles', () => {
  it('makes the bottom-button caption the regular 16 style in white', () => {
    expect(KestoTextStyles.bottomButton).toEqual({ ...KestoFonts.regular(16), color: '#FFFFFF' });
  });

  it.each([
    ['largeTitle', KestoFonts.bold(KestoColors.darkGrey, 31)],
    ['infoPopupStyle', KestoFonts.medium(KestoColors.darkGrey, 16)],
    ['doneSubtitle', KestoFonts.regular(22, { color: KestoColors.lightBlue })],
    ['hint', KestoFonts.regular(12, { color: KestoColors.darkGrey })],
    ['labelBold', KestoFonts.bold(KestoColors.labelGrey, 16)],
    ['title', KestoFonts.semiBold(KestoColors.darkGrey, 18)],
    ['navbar', KestoFonts.medium(KestoColors.lightBlue, 17)],
  ] as const)('%s', (name, style) => {
    expect(KestoTextStyles[name]).toEqual(style);
  });

  it('shares one frozen object per style', () => {
    expect(KestoTextStyles.hint).toBe(KestoTextStyles.hint);
    expect(Object.isFrozen(KestoTextStyles.hint)).toBe(true);
  });
});

describe('KestoColors', () => {
  it('keeps the colours that must be equal equal', () => {
    expect(KestoColors.bottomButton).toBe(KestoColors.lightBlue);
    expect(KestoColors.tabBarDarkBlue).toBe(KestoColors.infoBlack);
    expect(KestoColors.bottomButton).toBe('#2881C5');
  });
});

describe('the palette in the style sheets', () => {
  const css = readFileSync(join(process.cwd(), 'src/ui/constants/kesto_colors.css'), 'utf8');
  const declared = new Map(
    [...css.matchAll(/--kesto-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].map((m): [string, string] => [
      m[1] ?? '',
      m[2] ?? '',
    ]),
  );
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const palette: [string, string][] = [
    ...Object.entries(KestoColors as unknown as Record<string, unknown>)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]): [string, string] => [kebab(name), value]),
    ...Object.entries(ReadableColors).map(([name, value]): [string, string] => [
      `readable-${kebab(name)}`,
      value,
    ]),
    ...Object.entries(LiteralColors).map(([name, value]): [string, string] => [kebab(name), value]),
    ['white', WHITE],
    ['black', BLACK],
  ];

  it('declares every colour of the module as a --kesto- variable of the same value, and no other', () => {
    expect(palette.length).toBeGreaterThan(22);
    expect(Object.fromEntries([...declared].map(([name, value]) => [name, value.toUpperCase()]))).toEqual(
      Object.fromEntries(palette.map(([name, value]) => [name, value.toUpperCase()])),
    );
  });
});
