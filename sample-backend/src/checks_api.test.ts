import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type SampleBackend, startSampleBackend } from './server';
import { postForm } from './test_client';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const licence = (dln: string, overrides: Record<string, string> = {}): Record<string, string> => ({
  dln,
  last_name: 'Rivera',
  first_name: 'Ana',
  state: 'FL',
  birthdate: '04/12/1988',
  ...overrides,
});

const credit = (social: string, overrides: Record<string, string> = {}): Record<string, string> => ({
  first_name: 'Ana',
  last_name: 'Rivera',
  line_one: '120 Ocean Dr',
  city: 'Miami',
  state: 'FL',
  postal_code: '33139',
  social,
  birthdate: '04/12/1988',
  ...overrides,
});

async function licenceResults(dln: string, times: number): Promise<(number | string)[]> {
  const results: (number | string)[] = [];
  for (let i = 0; i < times; i += 1) {
    const response = await postForm(backend, '/safety/licence-check', licence(dln));
    results.push(
      response.status === 200
        ? ((await response.json()) as { result: number }).result
        : `HTTP ${response.status}`,
    );
  }
  return results;
}

describe('licence check', () => {
  it.each<[string, (number | string)[]]>([
    ['D123-4567', [1, 1]],
    ['D1234INV', [2, 2]],
    ['d1234utv', [3, 3]],
    ['D1234NV', [0, 0, 0]],
    ['D1234NV2', [0, 0, 1, 1]],
    ['D1234NV2I', [0, 0, 2, 2]],
    ['d1234nv1u', [0, 3, 3]],
    ['D1234NV3E', [0, 0, 0, 'HTTP 500', 'HTTP 500']],
    ['D1234ERR', ['HTTP 500']],
    [' D1234INV ', [2]],
  ])('answers %s with %j on successive checks', async (dln, expected) => {
    expect(await licenceResults(dln, expected.length)).toEqual(expected);
  });

  it('counts the checks of each number apart and forgets them on reset', async () => {
    expect(await licenceResults('A1NV1', 1)).toEqual([0]);
    expect(await licenceResults('B2NV1', 1)).toEqual([0]);
    expect(await licenceResults('A1NV1', 1)).toEqual([1]);
    backend.reset();
    expect(await licenceResults('A1NV1', 1)).toEqual([0]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a blank in the number', { dln: 'D12 34' }, 'dln'],
    ['an unknown state', { state: 'XX' }, 'state'],
    ['an unmasked birth date', { birthdate: '1988-04-12' }, 'birthdate'],
    ['a day that does not exist', { birthdate: '02/30/1990' }, 'birthdate'],
    ['an empty first name', { first_name: ' ' }, 'first_name'],
  ])('refuses %s with 422 naming the field', async (_label, overrides, field) => {
    const response = await postForm(backend, '/safety/licence-check', licence('D1234567', overrides));
    expect(response.status).toBe(422);
    const body = (await response.json()) as { message: string; errors: { field: string }[] };
    expect(body.errors.map((error) => error.field)).toEqual([field]);
    expect(body.message).toContain(field);
  });
});

describe('credit check', () => {
  it.each<[string, number, Record<string, unknown>]>([
    ['123-45-6789', 200, { credit_limit: 5000, security_deposit: 1 }],
    ['123-45-0001', 200, { credit_limit: 525, security_deposit: 3 }],
    ['123-45-0002', 200, { credit_limit: 800, security_deposit: 4 }],
    ['123-45-0003', 200, { credit_limit: 100, security_deposit: 1 }],
    ['123-45-0005', 200, { credit_limit: 600.9, security_deposit: 2 }],
    ['123-45-0000', 422, {}],
    ['123-45-0004', 500, {}],
  ])('answers the SSN %s with %i', async (social, status, result) => {
    const response = await postForm(backend, '/safety/credit-check', credit(social));
    expect(response.status).toBe(status);
    const body = (await response.json()) as { result?: unknown; success: boolean };
    expect(body.success).toBe(status === 200);
    if (status === 200) expect(body.result).toEqual(result);
  });

  it.each<[Record<string, string>, string]>([
    [{ social: '123456789' }, 'social'],
    [{ postal_code: '3313' }, 'postal_code'],
    [{ birthdate: `01/01/${new Date().getFullYear() - 10}` }, 'birthdate'],
    [{ line_one: '' }, 'line_one'],
  ])('refuses %j with 422 naming the field', async (overrides, field) => {
    const response = await postForm(backend, '/safety/credit-check', credit('123-45-6789', overrides));
    expect(response.status).toBe(422);
    expect(
      ((await response.json()) as { errors: { field: string }[] }).errors.map((error) => error.field),
    ).toEqual([field]);
  });

  it('refuses a body that is not form-encoded', async () => {
    const response = await fetch(`${backend.url}/safety/credit-check`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from('kesto-app:sample-backend-secret').toString('base64')}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(credit('123-45-6789')),
    });
    expect(response.status).toBe(415);
  });
});

describe('ages on the clock the backend is started with', () => {
  it.each([
    ['the eighteenth birthday', '2040-06-15', '06/15/2022', 200],
    ['the day before it', '2040-06-15', '06/16/2022', 422],
    ['a leap day, born on 28 February', '2028-02-29', '02/28/2010', 200],
    ['a leap day, born on 1 March', '2028-02-29', '03/01/2010', 422],
    ['born on a leap day, the day after 28 February', '2026-03-01', '02/29/2008', 200],
    ['121 years back', '2040-06-15', '06/15/1919', 422],
  ])('%s (on %s, born %s): %i', async (_name, day, birthdate, status) => {
    const dated = await startSampleBackend({ today: new Date(`${day}T12:00:00`) });
    try {
      const response = await postForm(dated, '/safety/credit-check', credit('123-45-6789', { birthdate }));
      expect(response.status).toBe(status);
    } finally {
      await dated.close();
    }
  });
});
