/*
 * Keeps the image preloads of index.html in step with `ENTER_SCREEN_PICTURES`. The page is read as
 * text, its preload links are gathered by address, and each picture is then looked up by its asset
 * URL. The link must carry the same srcset and sizes as the picture is drawn with, because a
 * browser that picks another file for the preload would fetch the picture twice.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { ENTER_SCREEN_PICTURES } from '@/ui/screens/enter_screen/enter_screen_pictures';
import { assetSrcSet, assetUrl } from '@/ui/widgets/asset_image';

/** The attributes of each `<link rel="preload" as="image">` of the page, by address. */
function imagePreloads(html: string): Map<string, Record<string, string>> {
  const links = new Map<string, Record<string, string>>();
  // `[^>]*` also matches line breaks, so a tag spread over several lines is found whole. Only
  // double-quoted attributes are read below, and runs of white space become one space, so "a.png
  // 1x,\n  b.png 2x" compares equal to "a.png 1x, b.png 2x".
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const attributes = Object.fromEntries(
      [...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [
        name,
        value.replace(/\s+/g, ' ').trim(),
      ]),
    );
    if (attributes.rel === 'preload' && attributes.as === 'image' && attributes.href) {
      // If two preloads share an address, the later one replaces the earlier.
      links.set(attributes.href, attributes);
    }
  }
  return links;
}

describe('index.html', () => {
  // Read while the tests are being collected, with a path relative to the working directory, so
  // the run has to start from the folder that holds index.html.
  const preloads = imagePreloads(readFileSync('index.html', 'utf8'));

  it.each(Object.entries(ENTER_SCREEN_PICTURES))(
    'fetches the %s picture as the enter screen draws it',
    (_name, { path, fit }) => {
      const link = preloads.get(assetUrl(path));
      expect(link).toBeDefined();
      expect(link?.imagesrcset).toBe(assetSrcSet(path, fit));
      // A picture whose `fit` is undefined, such as the logo, must have no `imagesizes` at all.
      expect(link?.imagesizes).toBe(fit?.sizes);
      expect(link?.fetchpriority).toBe('high');
    },
  );
});
