import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { shareDateFormats } from './shared_date_formats.mjs';

const require = createRequire(import.meta.url);
const COMPONENTS = dirname(require.resolve('@ionic/core/components/ion-datetime.js'));
const HELPER = '/app/src/ui/widgets/ionic/shared_date_formats.ts';
const CONSTRUCTION = /\bnew Intl\.DateTimeFormat\(/g;

/** The installed date picker's module and the modules it imports, with their code. */
function datePickerModules(): [string, string][] {
  const picker = join(COMPONENTS, 'ion-datetime.js');
  const code = readFileSync(picker, 'utf8');
  const imported = [...code.matchAll(/from\s*["']\.\/([\w-]+\.js)["']/g)].map(([, file]) =>
    join(COMPONENTS, file!),
  );
  return [picker, ...new Set(imported)].map((path) => [path, readFileSync(path, 'utf8')]);
}

describe('shareDateFormats on the installed Ionic', () => {
  it('leaves no formatter built apart in the date picker or the helpers it imports', () => {
    const modules = datePickerModules();
    let rewritten = 0;
    for (const [path, code] of modules) {
      const shared = shareDateFormats(code, path, HELPER) ?? code;
      expect(shared.match(CONSTRUCTION), path).toBeNull();
      const before = code.match(CONSTRUCTION)?.length ?? 0;
      expect(shared.match(/\bkestoSharedDateTimeFormat\(/g)?.length ?? 0, path).toBe(before);
      rewritten += before;
    }
    // The picker builds its formatters itself: if none is found, Ionic builds them another way
    // now and the step no longer does anything (see the WARNING in shared_date_formats.mjs).
    expect(rewritten).toBeGreaterThan(0);
    const [picker, pickerCode] = modules[0]!;
    expect(shareDateFormats(pickerCode, picker, HELPER)).not.toBeNull();
  });

  it('imports the shared formatter once, ahead of the module', () => {
    const [path, code] = datePickerModules()[0]!;
    const shared = shareDateFormats(code, path, HELPER)!;
    expect(
      shared.startsWith(`import { sharedDateTimeFormat as kestoSharedDateTimeFormat } from "${HELPER}";\n`),
    ).toBe(true);
    expect(shared.match(/kestoSharedDateTimeFormat } from/g)).toHaveLength(1);
  });

  it.each([
    [
      'another Ionic component',
      join(COMPONENTS, 'ion-button.js'),
      'const f = new Intl.DateTimeFormat(l, o);',
    ],
    ['the app', '/app/src/ui/screens/list.tsx', 'const f = new Intl.DateTimeFormat(l, o);'],
    ['a picker module without formatters', join(COMPONENTS, 'p-Abc123.js'), 'export const a = 1;'],
  ])('leaves %s alone', (_case, id, code) => {
    expect(shareDateFormats(code, id, HELPER)).toBeNull();
  });
});
