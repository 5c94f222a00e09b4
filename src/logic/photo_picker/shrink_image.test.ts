import { describe, expect, it } from 'vitest';

import { fitWithin, previewSize } from '@/logic/photo_picker/shrink_image';

describe('fitWithin 1920 x 1080', () => {
  it.each([
    ['a wide photo to the width', 3840, 1000, 1920, 500],
    ['a tall photo to the height', 1000, 3000, 360, 1080],
    ['a 4:3 phone photo to the height', 4032, 3024, 1440, 1080],
    ['a portrait phone photo to the height', 3024, 4032, 810, 1080],
    ['a photo of exactly the bounds unchanged', 1920, 1080, 1920, 1080],
    ['a small photo unchanged (never enlarged)', 640, 480, 640, 480],
    ['a sliver to at least one pixel', 100000, 10, 1920, 1],
  ])('brings %s', (_case, width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height })).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('previewSize: the shorter side 320 pixels', () => {
  it.each([
    ['a 4:3 phone photo', 4032, 3024, 427, 320],
    ['a portrait phone photo', 3024, 4032, 320, 427],
    ['a wide panorama by its height', 8000, 1000, 2560, 320],
    ['a photo smaller than that unchanged (never enlarged)', 300, 200, 300, 200],
  ])('makes %s', (_case, width, height, previewWidth, previewHeight) => {
    expect(previewSize({ width, height })).toEqual({ width: previewWidth, height: previewHeight });
  });
});
