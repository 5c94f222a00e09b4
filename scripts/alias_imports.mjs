// Rewrites relative imports inside src/ to the "@/" alias ("./step_1" in
// src/ui/screens/buy becomes "@/ui/screens/buy/step_1"); imports that leave src/
// (the sample backend, test_support) stay as they are. Lint forbids the rest.
//   node scripts/alias_imports.mjs [files or folders...]   (default: src)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const SPECIFIER = /(\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)(['"])(\.\.?\/[^'"]*)\2/g;

function files(path) {
  if (statSync(path).isDirectory())
    return readdirSync(path).flatMap((name) => (name === 'node_modules' ? [] : files(join(path, name))));
  return /\.(ts|tsx)$/.test(path) ? [path] : [];
}

let changed = 0;
const targets = process.argv.slice(2);
for (const file of (targets.length > 0 ? targets : [src]).flatMap((target) => files(resolve(target)))) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(SPECIFIER, (whole, lead, quote, specifier) => {
    const target = resolve(dirname(file), specifier);
    if (!target.startsWith(src + sep)) return whole;
    return `${lead}${quote}@/${relative(src, target).split(sep).join('/')}${quote}`;
  });
  if (next !== text) {
    writeFileSync(file, next);
    changed += 1;
    console.log(relative(root, file));
  }
}
console.log(`${changed} file(s) rewritten`);
