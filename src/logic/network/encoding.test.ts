/*
 * Pins the exact text the encoders send, mostly by comparing whole outputs with literals, since
 * member order, number form and escaping all show on the wire. Number text and percent-encoding
 * come first, then the form and JSON bodies built on them, and multipart last. Refusals sit beside
 * the accepted inputs: a value that cannot be sent has to throw, not go out altered.
 */
import { describe, expect, it } from 'vitest';

import {
  encodeForm,
  encodeJson,
  encodeMultipart,
  encodeQueryComponent,
  formatReal,
  jsonObject,
  percentEncode,
  real,
} from '@/logic/network/encoding';
import { uploadFileFromBlob } from '@/logic/network/upload_file';

describe('formatReal', () => {
  it.each([
    [450, '450.0'],
    [642.5, '642.5'],
    [26, '26.0'],
    [-80.5, '-80.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s is written %s', (value, text) => {
    // The text of 450 has neither a point nor an exponent, so ".0" is added; 1e21 prints as
    // "1e+21" and must stay so, because "1e+21.0" is not a number.
    expect(formatReal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => formatReal(value)).toThrow(RangeError);
  });
});

describe('query encoding', () => {
  it.each([
    ['Grand Cherokee', 'Grand+Cherokee', 'Grand%20Cherokee'],
    ['a&b=c?d#e/f', 'a%26b%3Dc%3Fd%23e%2Ff', 'a%26b%3Dc%3Fd%23e%2Ff'],
    ["x+y!'()*", 'x%2By%21%27%28%29%2A', 'x%2By%21%27%28%29%2A'],
    ['Citroën €', 'Citro%C3%ABn+%E2%82%AC', 'Citro%C3%ABn%20%E2%82%AC'],
    ['-._~09AZaz', '-._~09AZaz', '-._~09AZaz'],
  ])('%s', (text, component, percent) => {
    // The component form is the percent form with "%20" turned into "+"; a literal plus is "%2B"
    // by then, so the two stay distinct.
    expect(encodeQueryComponent(text)).toBe(component);
    expect(percentEncode(text)).toBe(percent);
    // Only the percent form is read back, because decodeURIComponent leaves "+" as it is.
    expect(decodeURIComponent(percent)).toBe(text);
  });

  it('refuses text holding a lone surrogate', () => {
    expect(() => percentEncode('\ud800')).toThrow(URIError);
  });
});

describe('encodeForm', () => {
  it('joins encoded pairs in order and keeps repeated keys', () => {
    expect(
      encodeForm([
        ['b', '2'],
        ['a', 'x y'],
        ['a', ''],
      ]),
    ).toBe('b=2&a=x+y&a=');
    expect(encodeForm([])).toBe('');
  });

  it('refuses an absent value', () => {
    // The cast gets null past the type checker, so the run-time check is what throws.
    expect(() => encodeForm([['a', null as unknown as string]])).toThrow(TypeError);
  });
});

describe('encodeJson', () => {
  it('keeps member order, integer-like keys included, and writes reals with a fraction', () => {
    // "2" stands before "1" on purpose: a plain object would list "1" first.
    const body = jsonObject([
      ['zip', '33127'],
      ['2', real(642)],
      ['1', 642],
      ['list', [real(1), 2.5, null, true, jsonObject([])]],
      ['quote"d', 'line\nbreak'],
    ]);
    const text = encodeJson(body);
    expect(text).toBe(
      '{"zip":"33127","2":642.0,"1":642,"list":[1.0,2.5,null,true,{}],"quote\\"d":"line\\nbreak"}',
    );
    // 642.0 parses back to plain 642, so the fraction shows only in the text compared above.
    expect(JSON.parse(text)).toMatchObject({ zip: '33127', '2': 642, list: [1, 2.5, null, true, {}] });
  });

  it.each([
    ['a non-finite number', NaN],
    ['a non-finite real', real(Infinity)],
    ['an absent value', undefined],
  ])('refuses %s', (_case, value) => {
    // NaN and the infinite real raise a RangeError, undefined a TypeError; Error matches both.
    expect(() => encodeJson(jsonObject([['v', value as never]]))).toThrow(Error);
  });
});

describe('encodeMultipart', () => {
  it('escapes quotes and line breaks in names so a field cannot forge a part', async () => {
    const { body, boundary } = await encodeMultipart(
      [
        ['a"\r\nX-Evil: 1', 'v'],
        ['f', [uploadFileFromBlob('dir/we"ird\nname.jpg', new Blob(['x']))]],
      ],
      'B',
    );
    expect(boundary).toBe('B');
    // The file name loses "dir/" first, then its quote becomes %22 and its line feed %0A.
    expect(await body.text()).toBe(
      '--B\r\nContent-Disposition: form-data; name="a%22%0D%0AX-Evil: 1"\r\n\r\nv\r\n' +
        '--B\r\nContent-Disposition: form-data; name="f"; filename="we%22ird%0Aname.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\nx\r\n--B--\r\n',
    );
  });

  it('gives every body a fresh boundary', async () => {
    const first = await encodeMultipart([]);
    const second = await encodeMultipart([]);
    expect(first.boundary).not.toBe(second.boundary);
    expect(first.contentType).toBe(`multipart/form-data; boundary=${first.boundary}`);
  });
});
