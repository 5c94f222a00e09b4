// The app's palette for the drawing scripts, read from the one module that owns it
// (src/ui/constants/kesto_colors.ts), so that a picture can never drift from the app's colours.
// The module is read as text: these scripts run on plain Node, without a TypeScript loader.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/ui/constants/kesto_colors.ts');

/** The members of one `export const Name = { key: '#RRGGBB', ... }` object of the module. */
function objectMembers(source, name) {
  const body = new RegExp(`export const ${name} = \\{([^}]*)\\}`).exec(source)?.[1];
  if (body === undefined) throw new Error(`kesto_colors.ts has no ${name}`);
  return Object.fromEntries([...body.matchAll(/(\w+): '(#[0-9A-Fa-f]{6})'/g)].map((m) => [m[1], m[2]]));
}

/** Reads the palette from the module's text. */
export function readPalette(source = readFileSync(SOURCE, 'utf8')) {
  const colors = Object.fromEntries(
    [...source.matchAll(/static readonly (\w+) = '(#[0-9A-Fa-f]{6})'/g)].map((m) => [m[1], m[2]]),
  );
  const constant = (name) => {
    const value = new RegExp(`export const ${name} = '(#[0-9A-Fa-f]{6})'`).exec(source)?.[1];
    if (value === undefined) throw new Error(`kesto_colors.ts has no ${name}`);
    return value;
  };
  return {
    colors,
    readable: objectMembers(source, 'ReadableColors'),
    literal: objectMembers(source, 'LiteralColors'),
    white: constant('WHITE'),
    black: constant('BLACK'),
  };
}
