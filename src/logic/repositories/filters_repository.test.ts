import { describe, expect, it, vi } from 'vitest';

import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import { FILTERS_RESULT_JSON } from '@/logic/models/testing/answer_fixtures';
import { type CannedAnswer } from '@/logic/network/testing/recording_server';
import { FiltersRepository } from '@/logic/repositories/filters_repository';
import { loopbackEnvironment as envOf } from '@/logic/repositories/testing/loopback_environment';
import { startLoopbackServersForFile } from '@/logic/repositories/testing/loopback_servers';

const { backend, recorder } = startLoopbackServersForFile();

describe('getFilters against the sample backend', () => {
  it('sends the filter query, decodes the model and caches it for the list type', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const make = backend.inventory[0]!;
    const query = FiltersList.toQueryString([
      new FilterCategoryItem({
        category: FilterCategory.make,
        operator: '[]=',
        key: 'make_id',
        value: make.makeId,
      }),
      new FilterCategoryItem({
        category: FilterCategory.model,
        operator: '[]=',
        key: 'vehicle_model',
        value: make.model,
      }),
    ]);
    const repository = new FiltersRepository(envOf(backend.url));
    const answer = await repository.getFilters(2, query);

    expect(backend.requests[0]?.path).toBe(`/v1/filter/get?${query}`);
    expect(query).not.toContain(' ');
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, message: undefined });
    expect(repository.filterCache.get(2)).toBe(answer.result);
    expect(repository.filterCache.has(1)).toBe(false);
    const makes = answer.result?.sectionsByCategory(FilterCategory.make)?.items ?? [];
    expect(makes.find((item) => item.value === make.makeId)?.title).toBe(make.make);
    expect(answer.result?.sectionsByCategory(FilterCategory.location)?.items?.[0]?.title).toBe('Near me');
  });

  it.each([
    ['a dropped connection becomes 408', 'drop', 408],
    ['a server error', 'status500', 500],
  ] as const)('%s: a failure that keeps the cache', async (_case, fault, status) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new FiltersRepository(envOf(backend.url));
    const first = await repository.getFilters(1, '');
    backend.setFault('/filter/get', fault);
    const answer = await repository.getFilters(1, 'type=1');
    expect(answer).toMatchObject({
      statusCode: status,
      message: 'Error',
      isSuccessful: false,
      result: undefined,
    });
    expect(repository.filterCache.get(1)).toBe(first.result);
  });

  it('answers 408 when the backend cannot be reached at all', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = await new FiltersRepository(envOf('http://127.0.0.1:1/v1')).getFilters(1, '');
    expect(answer).toMatchObject({ statusCode: 408, message: 'Error', isSuccessful: false });
  });

  it('passes on a failure of the connectivity check instead of answering 408', async () => {
    const failure = new Error('status unavailable');
    const env = { ...envOf(backend.url), isOnline: () => Promise.reject(failure) };
    await expect(new FiltersRepository(env).getFilters(1, '')).rejects.toBe(failure);
  });

  it('answers 503 offline without sending anything', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = await new FiltersRepository(envOf(backend.url, false)).getFilters(1, '');
    expect(answer).toMatchObject({ statusCode: 503, message: 'Error', isSuccessful: false });
    expect(backend.requests).toHaveLength(0);
  });

  it('rejects a malformed answer and keeps the cache', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new FiltersRepository(envOf(backend.url));
    const first = await repository.getFilters(1, '');
    backend.setFault('/filter/get', 'malformed');
    await expect(repository.getFilters(1, '')).rejects.toThrow(Error);
    expect(repository.filterCache.get(1)).toBe(first.result);
  });
});

describe('getFilters on the wire', () => {
  const filters = (status: number): CannedAnswer => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: `{"result": ${FILTERS_RESULT_JSON}}`,
  });

  it('ends the path in "?" for an empty query', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    recorder.answerWith(filters(200));
    const urls: string[] = [];
    const env = envOf(recorder.baseUrl);
    await new FiltersRepository({
      ...env,
      fetch: (url, init) => (urls.push(url), env.fetch(url, init)),
    }).getFilters(1, '');
    // Node's fetch drops an empty query on the wire; the address handed to it keeps the "?".
    expect(urls).toEqual([`${recorder.baseUrl}/filter/get?`]);
  });

  it.each([
    ['399 counts as success', 399, true],
    ['401 is a failure', 401, false],
    ['400 is a failure', 400, false],
  ])('%s', async (_case, status, success) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    recorder.answerWith(filters(status));
    const repository = new FiltersRepository(envOf(recorder.baseUrl));
    const answer = await repository.getFilters(2, '');
    expect(answer).toMatchObject({ statusCode: status, isSuccessful: success });
    expect(repository.filterCache.has(2)).toBe(success);
  });

  it('rejects a 304, which carries no body to decode, and keeps the cache', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new FiltersRepository(envOf(recorder.baseUrl));
    recorder.answerWith(filters(200));
    const first = await repository.getFilters(2, '');
    recorder.answerWith(filters(304));
    await expect(repository.getFilters(2, '')).rejects.toThrow(Error);
    expect(repository.filterCache.get(2)).toBe(first.result);
  });
});
