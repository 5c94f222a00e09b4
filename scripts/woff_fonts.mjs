// The app's typeface for the drawing scripts: the renderer reads TrueType/OpenType files only, and
// @fontsource ships Montserrat as WOFF, so each weight is unpacked (WOFF 1.0: the sfnt tables,
// each zlib-compressed) into a temporary TrueType file.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** The sfnt (TrueType/OpenType) bytes of a WOFF 1.0 file. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const packed = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(packed) : packed;
    if (data.length !== origLength) throw new Error('damaged WOFF table');
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  const pow = 2 ** Math.floor(Math.log2(numTables));
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(numTables * 16 - pow * 16, 10);
  const chunks = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

/** TrueType files of the app's Montserrat (latin) in the given weights, for `font.fontFiles`. */
export function montserratFiles(weights = [400, 500, 600, 700]) {
  const dir = mkdtempSync(join(tmpdir(), 'kesto-fonts-'));
  return weights.map((weight) => {
    const woff = readFileSync(
      require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`),
    );
    const file = join(dir, `montserrat-${weight}.ttf`);
    writeFileSync(file, woffToSfnt(woff));
    return file;
  });
}
