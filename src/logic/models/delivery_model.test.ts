/*
 * Checks how DeliveryModel.fromJson turns a delivery answer into the fee text. With code 200, a
 * zero reads "Free" and another amount gets a dollar sign, whether it came as a number or a text.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryModel } from '@/logic/models/delivery_model';

describe('DeliveryModel.fromJson', () => {
  // A missing code, a code of 500 or an empty result falls back to the checkout text without an
  // error.
  it.each([
    ['code 200 and the number 0', { code: 200, result: 0 }, 'Free'],
    ['code 200 and the text 0', { code: 200, result: '0' }, 'Free'],
    ['code 200 and the text 75', { code: 200, result: '75' }, '$75'],
    ['code 200 and the number 49.5', { code: 200, result: 49.5 }, '$49.5'],
    ['code 200 and an empty text', { code: 200, result: '' }, 'Calculated at checkout'],
    ['code 200 and no result', { code: 200, result: null }, 'Calculated at checkout'],
    ['code 500 whatever the result', { code: 500, result: '75' }, 'Calculated at checkout'],
    ['no code', { result: '75', success: true }, 'Calculated at checkout'],
  ])('%s gives %s', (_case, json, fee) => {
    expect(DeliveryModel.fromJson(json).fee).toBe(fee);
  });

  // Members of the wrong type throw instead of falling back.
  it.each([
    ['a code given as text', { code: '200', result: '75' }],
    ['a result that is an object', { code: 200, result: { fee: 75 } }],
    ['success given as text', { code: 200, result: '75', success: 'yes' }],
    ['an answer that is a list', [1]],
  ])('refuses %s', (_case, json) => {
    expect(() => DeliveryModel.fromJson(json)).toThrow(Error);
  });
});
