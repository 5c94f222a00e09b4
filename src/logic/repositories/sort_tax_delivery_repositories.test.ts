// The sort, tax and delivery-fee requests, against the sample backend and a
// recording server for exact answers.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SortCharacter } from '@/logic/models/sort_model';
import { TaxModel } from '@/logic/models/tax_model';
import { TAX_JSON } from '@/logic/models/testing/answer_fixtures';
import { DeliveryRepository } from '@/logic/repositories/delivery_repository';
import { SortRepository } from '@/logic/repositories/sort_repository';
import { TaxRepository } from '@/logic/repositories/tax_repository';
import { loopbackEnvironment as envOf } from '@/logic/repositories/testing/loopback_environment';
import {
  jsonAnswer as json,
  startLoopbackServersForFile,
} from '@/logic/repositories/testing/loopback_servers';

/**
 * The backend serves the sample data under a path that starts with /v1 and can be told to fail on
 * a route. The recorder gives back whatever answer a test sets, and its base URL has no /v1, which
 * is why the expected paths differ between the two.
 */
const { backend, recorder } = startLoopbackServersForFile();

// Replaces console.debug with a function that does nothing, so debug output does not mix with the
// test report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('SortRepository.getSortDetails', () => {
  it('reads the sort options of the sample backend', async () => {
    const answer = await new SortRepository(envOf(backend.url)).getSortDetails();
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, message: undefined });
    expect(answer.result?.valueFor(SortCharacter.lowest_price)).toBe('price_asc');
    expect(answer.result?.requestTextFor(SortCharacter.newest_first)).toBe('sort=year_desc');
    expect(backend.requests[0]?.path).toBe('/v1/sort/get');
  });

  // The 404 is kept as the status code while isSuccessful stays true, because getSortDetails looks
  // only for a readable "result" object. Key "a" supplies the lowest_price value.
  it('tests no status: a 404 with a result object still yields a model', async () => {
    recorder.answerWith(json(404, '{"result": {"a": "p1", "b": "p2"}}'));
    const answer = await new SortRepository(envOf(recorder.baseUrl)).getSortDetails();
    expect(answer).toMatchObject({ statusCode: 404, isSuccessful: true });
    expect(answer.result?.valueFor(SortCharacter.lowest_price)).toBe('p1');
  });

  // The table is built while tests are collected, before any hook runs, so the rows that need the
  // backend leave env undefined and its URL is read inside the test body.
  it.each([
    ['offline', envOf('http://127.0.0.1:1/v1', false), undefined],
    ['an error page that is not JSON', undefined, 'status500'],
    ['a body that is not JSON', undefined, 'malformed'],
  ] as const)('fails with an error when %s', async (_case, env, fault) => {
    // The fault has to be set before the call. With status500 it is the body that causes the
    // rejection, not the status, since this request does not test the status.
    if (fault) backend.setFault('/sort/get', fault);
    await expect(new SortRepository(env ?? envOf(backend.url)).getSortDetails()).rejects.toThrow(Error);
  });
});

describe('TaxRepository.getTaxForState', () => {
  it('asks the sample backend for the state and answers a model', async () => {
    const answer = await new TaxRepository(envOf(backend.url)).getTaxForState('FL');
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true });
    expect(answer.result).toBeInstanceOf(TaxModel);
    expect(backend.requests[0]?.path).toBe('/v1/tax/list/FL');
  });

  // The list [entry, 7] shows that only the first entry is read: the 7 would not pass as a tax
  // object, yet the call succeeds. Status 201 counts as success and is passed on unchanged.
  it.each([
    ['an empty list gives the default tax', 200, '{"result": []}', TaxModel.defaultTax()],
    ['the first entry is read', 201, `{"result": [${TAX_JSON}, 7]}`, TaxModel.fromJson(JSON.parse(TAX_JSON))],
  ])('%s', async (_case, status, body, model) => {
    recorder.answerWith(json(status, body));
    const answer = await new TaxRepository(envOf(recorder.baseUrl)).getTaxForState('NH');
    expect(answer).toMatchObject({ statusCode: status, isSuccessful: true, result: model });
  });

  // Unlike a bad body, an error status resolves to a failed response. In the second row the
  // slashes must be escaped, because URL parsing would otherwise collapse the ".." and move the
  // request out of /tax/list.
  it.each([
    ['an unknown state', 'ZZ', 404],
    ['a state that would leave the path', '../sort/get', 404],
  ])('fails for %s', async (_case, state, status) => {
    const answer = await new TaxRepository(envOf(backend.url)).getTaxForState(state);
    expect(answer).toMatchObject({ statusCode: status, message: 'Error', isSuccessful: false });
  });

  it('percent-encodes the state into one path segment', async () => {
    recorder.answerWith(json(200, '{"result": []}'));
    await new TaxRepository(envOf(recorder.baseUrl)).getTaxForState('F/L?x=1');
    // Escaping turns "/" into %2F, "?" into %3F and "=" into %3D, so the whole text stays one
    // segment and starts no query.
    expect(recorder.requests[0]?.url).toBe('/tax/list/F%2FL%3Fx%3D1');
  });

  // The last row depends on TAX_JSON holding exactly "state_rate": 0.06. If that text changes,
  // replace leaves the entry valid and the expected rejection does not come.
  it.each([
    ['a result that is not a list', '{"result": {}}'],
    ['a first entry that is not an object', '{"result": ["FL"]}'],
    [
      'a rate that is not a number',
      `{"result": [${TAX_JSON.replace('"state_rate": 0.06', '"state_rate": "6%"')}]}`,
    ],
  ])('rejects %s', async (_case, body) => {
    recorder.answerWith(json(200, body));
    await expect(new TaxRepository(envOf(recorder.baseUrl)).getTaxForState('FL')).rejects.toThrow(Error);
  });

  it('answers 503 offline without sending anything', async () => {
    const answer = await new TaxRepository(envOf(backend.url, false)).getTaxForState('FL');
    expect(answer).toMatchObject({ statusCode: 503, message: 'Error', isSuccessful: false });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('DeliveryRepository.getDeliveryFee', () => {
  // A function, so the inventory is read when a test runs and not while the tests are being
  // collected.
  const location = () => backend.inventory[0]!.location;

  // The ZIP codes are functions for the same reason: the first row needs the backend's own
  // location. Both an unknown route and an empty fee end in the checkout text instead of a
  // failure.
  it.each([
    ['a ZIP code in the same area is free', () => location().zip, 'Free'],
    ['an unknown route is calculated at checkout', () => '99999', 'Calculated at checkout'],
    ['an empty fee is calculated at checkout', () => '10000', 'Calculated at checkout'],
  ])('%s', async (_case, zip, fee) => {
    const answer = await new DeliveryRepository(envOf(backend.url)).getDeliveryFee(location().id, zip());
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: { fee } });
    expect(backend.requests[0]?.path).toBe(
      `/v1/delivery/fee-by-zip?location_id=${location().id}&zip=${zip()}`,
    );
  });

  it('reads a fee from another area as dollars', async () => {
    const answer = await new DeliveryRepository(envOf(backend.url)).getDeliveryFee(location().id, '98101');
    // The fee is a dollar sign followed by whole digits, with no cents.
    expect(answer.result?.fee).toMatch(/^\$\d+$/);
  });

  // The 422 is kept as the status code, but isSuccessful is true and the missing fee becomes the
  // checkout text. Callers therefore cannot use isSuccessful to detect a refused ZIP code.
  it('tests no status: an error answer in JSON still yields a fee text', async () => {
    const answer = await new DeliveryRepository(envOf(backend.url)).getDeliveryFee(location().id, 'abc');
    expect(answer).toMatchObject({
      statusCode: 422,
      isSuccessful: true,
      result: { fee: 'Calculated at checkout' },
    });
  });

  // Without escaping, the "&" would end the zip value and add a second location_id to the query.
  it('percent-encodes the ZIP code', async () => {
    recorder.answerWith(json(200, '{"code": 200, "result": "75"}'));
    await new DeliveryRepository(envOf(recorder.baseUrl)).getDeliveryFee(3, '33127&location_id=9');
    expect(recorder.requests[0]?.url).toBe('/delivery/fee-by-zip?location_id=3&zip=33127%26location_id%3D9');
  });

  // Offline the fee request rejects, whereas the tax request resolves with 503. In the second row
  // the comma expression sets the fault first and then yields the environment, both when the test
  // calls env().
  it.each([
    ['offline', () => envOf(backend.url, false)],
    [
      'the body is not JSON',
      () => (backend.setFault('/delivery/fee-by-zip', 'malformed'), envOf(backend.url)),
    ],
  ])('fails with an error when %s', async (_case, env) => {
    await expect(new DeliveryRepository(env()).getDeliveryFee(3, '33127')).rejects.toThrow(Error);
  });
});
