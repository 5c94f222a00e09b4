/*
 * Checks the states `FiltersBloc` publishes for one `getFilters` call: loading first, then a
 * single result or error state, with `NoInternetConnection` last for an offline answer. The
 * repository is a literal holding just `getFilters`. States are compared by constructor, so order
 * and number count but contents do not; the last test looks at the model itself.
 */
import { describe, expect, it } from 'vitest';

import { NoInternetConnection } from '@/logic/bloc/base_bloc';
import {
  FilterListBlockStateResult,
  FilterListBlocStateError,
  FilterListBlocStateLoading,
  FiltersBloc,
} from '@/logic/bloc/modules/filters_bloc';
import type { FiltersModel } from '@/logic/models/filters_model';
import { APIResponse } from '@/logic/network/api_response';

/**
 * An empty object is enough: the bloc only tests that a model is there and passes it on unread.
 */
const model = {} as FiltersModel;
type Repository = ConstructorParameters<typeof FiltersBloc>[0];

describe('FiltersBloc', () => {
  it.each([
    {
      name: 'a filter model',
      settle: () => Promise.resolve(APIResponse.success(200, model)),
      end: [FilterListBlockStateResult],
    },
    {
      name: 'success without a model',
      // Success alone is not enough; without a model there is nothing to render, so the bloc takes
      // the error branch.
      settle: () => Promise.resolve(APIResponse.success<FiltersModel | undefined>(200, undefined)),
      end: [FilterListBlocStateError],
    },
    {
      name: 'a transport failure (408)',
      settle: () => Promise.resolve(APIResponse.failure<FiltersModel>(408)),
      end: [FilterListBlocStateError],
    },
    {
      name: 'an offline answer',
      // Of the two failures only 503 adds the offline notification, and it comes after the error
      // state.
      settle: () => Promise.resolve(APIResponse.failure<FiltersModel>(503)),
      end: [FilterListBlocStateError, NoInternetConnection],
    },
  ])('publishes its end state for $name', async ({ settle, end }) => {
    const bloc = new FiltersBloc({ getFilters: settle } as unknown as Repository);
    const states: unknown[] = [];
    bloc.notifications.subscribe((state) => states.push(state));
    await expect(bloc.getFilters(1, [])).resolves.toBeUndefined();
    expect(states.map((s) => (s as object).constructor)).toEqual([FilterListBlocStateLoading, ...end]);
  });

  it('ends with the error state and hands the error on when the answer cannot be read', async () => {
    const unreadable = new Error('not a JSON object');
    const bloc = new FiltersBloc({ getFilters: () => Promise.reject(unreadable) } as unknown as Repository);
    const states: unknown[] = [];
    bloc.notifications.subscribe((state) => states.push(state));
    // The caller gets the very same error object, not a wrapped one, while listeners still get an
    // end state and do not stay on loading.
    await expect(bloc.getFilters(1, [])).rejects.toBe(unreadable);
    expect(states.map((s) => (s as object).constructor)).toEqual([
      FilterListBlocStateLoading,
      FilterListBlocStateError,
    ]);
  });

  it('asks for the list type with the query of the chosen items', async () => {
    const calls: unknown[][] = [];
    const bloc = new FiltersBloc({
      // Rest arguments record everything passed, so an additional argument would fail the
      // comparison too.
      getFilters: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(APIResponse.success(200, model));
      },
    } as unknown as Repository);
    const states: unknown[] = [];
    bloc.notifications.subscribe((state) => states.push(state));
    await bloc.getFilters(2, []);
    expect(calls).toEqual([[2, '']]);
    // Index 0 is the loading state. `toBe` asks for the same object the repository answered, not a
    // copy.
    expect((states[1] as FilterListBlockStateResult).model).toBe(model);
  });
});
