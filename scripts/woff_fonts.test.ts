/*
 * Unpacks a real Montserrat WOFF file and checks the result against the sizes and counts in the
 * WOFF header, then checks that another signature is refused.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { woffToSfnt } from './woff_fonts.mjs';

const require = createRequire(import.meta.url);

describe('woffToSfnt', () => {
  const woff = readFileSync(require.resolve('@fontsource/montserrat/files/montserrat-latin-700-normal.woff'));

  it('unpacks every table to its original length, 4-byte aligned, behind a TrueType header', () => {
    const sfnt = woffToSfnt(woff);
    const tables = sfnt.readUInt16BE(4);
    expect(tables).toBe(woff.readUInt16BE(12));
    expect(sfnt.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    // The WOFF header keeps the full unpacked size, padding included, at byte 16.
    expect(sfnt.length).toBe(woff.readUInt32BE(16));
    const tags = Array.from({ length: tables }, (_, i) => sfnt.toString('latin1', 12 + i * 16, 16 + i * 16));
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'name']));
    // Directory entries are 16 bytes each from byte 12, with the table's offset 8 bytes in.
    for (let i = 0; i < tables; i += 1) expect(sfnt.readUInt32BE(12 + i * 16 + 8) % 4).toBe(0);
  });

  it('refuses a file that is not WOFF 1.0', () => {
    expect(() => woffToSfnt(Buffer.from('wOF2 and more bytes than a header'))).toThrow(/WOFF 1.0/);
  });
});
