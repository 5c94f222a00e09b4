/*
 * Drives the sort bloc with a stubbed repository and records what it publishes on its
 * notifications. Each case settles the one request differently, and the recorded states must be
 * the loading state followed by that case's end states, in order.
 */
import { describe, expect, it } from 'vitest';

import { NoInternetConnection } from '@/logic/bloc/base_bloc';
import {
  SortBloc,
  SortBlockStateResult,
  SortBlocStateError,
  SortBlocStateLoading,
} from '@/logic/bloc/modules/sort_bloc';
import type { SortModel } from '@/logic/models/sort_model';
import { APIResponse } from '@/logic/network/api_response';

const model = {} as SortModel;

describe('SortBloc', () => {
  it.each([
    {
      name: 'a sort model',
      settle: () => Promise.resolve(APIResponse.success(200, model)),
      end: [SortBlockStateResult],
    },
    {
      name: 'no model',
      settle: () => Promise.resolve(APIResponse.success<SortModel | undefined>(200, undefined)),
      end: [SortBlocStateError],
    },
    {
      name: 'an offline answer',
      // The 503 answer carries no model, so the error state comes first; NoInternetConnection
      // follows because the bloc inspects the answer for offline only after publishing its end
      // state.
      settle: () => Promise.resolve(APIResponse.failure<SortModel>(503)),
      end: [SortBlocStateError, NoInternetConnection],
    },
    {
      name: 'an error',
      // A rejection skips that offline check, so the error state stands alone.
      settle: () => Promise.reject(new Error('not a JSON object')),
      end: [SortBlocStateError],
    },
  ])('publishes its end state for $name', async ({ settle, end }) => {
    const bloc = new SortBloc({ getSortDetails: settle } as unknown as ConstructorParameters<
      typeof SortBloc
    >[0]);
    const states: unknown[] = [];
    bloc.notifications.subscribe((state) => states.push(state));
    await expect(bloc.getSortDetails()).resolves.toBeUndefined();
    expect(states.map((s) => (s as object).constructor)).toEqual([SortBlocStateLoading, ...end]);
  });

  it('carries the model in its result', async () => {
    const bloc = new SortBloc({ getSortDetails: () => Promise.resolve(APIResponse.success(200, model)) });
    const states: unknown[] = [];
    bloc.notifications.subscribe((state) => states.push(state));
    await bloc.getSortDetails();
    // Index 0 is the loading state; toBe requires the very object the repository answered, not a
    // copy.
    expect((states[1] as SortBlockStateResult).model).toBe(model);
  });
});
