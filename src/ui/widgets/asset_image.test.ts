/*
 * Checks how a 1x asset path becomes the URLs of its three densities: 1x keeps the path with a
 * single leading slash, while 2x and 3x insert a folder before the file name. It also looks on
 * disk for one image's files.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { assetSrcSet, assetUrl } from '@/ui/widgets/asset_image';

describe('assetUrl', () => {
  it.each([
    ['assets/contact/way_ico/way_ico.png', 1, '/assets/contact/way_ico/way_ico.png'],
    ['assets/contact/way_ico/way_ico.png', 2, '/assets/contact/way_ico/2.0x/way_ico.png'],
    ['assets/vehicle_sell/success_screen/check.png', 3, '/assets/vehicle_sell/success_screen/3.0x/check.png'],
    ['/assets/faq/arrow/arrow.png', 1, '/assets/faq/arrow/arrow.png'],
  ] as const)('%s at %dx is %s', (path, scale, url) => {
    expect(assetUrl(path, scale)).toBe(url);
  });

  it('lists every density in the srcset, and each file is bundled', () => {
    const path = 'assets/swap/ico_check/ico_check.png';
    expect(assetSrcSet(path)).toBe(
      '/assets/swap/ico_check/ico_check.png 1x, /assets/swap/ico_check/2.0x/ico_check.png 2x, /assets/swap/ico_check/3.0x/ico_check.png 3x',
    );
    for (const scale of [1, 2, 3] as const) {
      // The path is resolved from the working directory, so the tests must run from the folder
      // that holds `public`.
      expect(existsSync(join(process.cwd(), 'public', assetUrl(path, scale)))).toBe(true);
    }
  });
});
