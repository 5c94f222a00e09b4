/*
 * Compares the palette parsed from the module's text with the constants imported from that same
 * module, then feeds the parser a source that lacks a group.
 */
import { describe, expect, it } from 'vitest';

import { BLACK, KestoColors, LiteralColors, ReadableColors, WHITE } from '@/ui/constants/kesto_colors';

import { readPalette } from './palette.mjs';

describe('readPalette', () => {
  it('reads the same colours from the module text as the app uses', () => {
    const palette = readPalette();
    // The parser matches quoted hex values only, so statics of other types are left out here.
    const members = Object.fromEntries(
      Object.entries(KestoColors as unknown as Record<string, unknown>).filter(
        (entry) => typeof entry[1] === 'string',
      ),
    );
    expect(palette.colors).toEqual(members);
    expect(Object.keys(palette.colors)).toHaveLength(22);
    expect(palette.readable).toEqual(ReadableColors);
    expect(palette.literal).toEqual(LiteralColors);
    expect([palette.white, palette.black]).toEqual([WHITE, BLACK]);
  });

  it('fails loudly when a group it needs is missing', () => {
    // The readable group is looked up before WHITE and BLACK, so its error comes first.
    expect(() => readPalette("export const WHITE = '#FFFFFF';")).toThrow(/ReadableColors/);
  });
});
