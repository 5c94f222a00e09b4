import { describe, expect, it } from 'vitest';

import { BusyTask } from '@/ui/widgets/state/busy_task';

import { deferred } from '../../../../test_support/deferred';

describe('BusyTask', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred<number>>) => d.resolve(7), { kind: 'done', value: 7 }],
    [
      'rejects',
      (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('dropped')),
      { kind: 'failed', error: new Error('dropped') },
    ],
  ])('is busy while the call runs and clear once it %s', async (_name, settle, expected) => {
    const task = new BusyTask();
    const seen: boolean[] = [];
    task.subscribe(() => seen.push(task.busy));
    const call = deferred<number>();
    const outcome = task.run(() => call.promise);
    expect(task.busy).toBe(true);
    settle(call);
    expect(await outcome).toEqual(expected);
    expect(task.busy).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('clears the flag when the call throws before returning a promise', async () => {
    const task = new BusyTask();
    const outcome = await task.run(() => {
      throw new Error('bad input');
    });
    expect(outcome.kind).toBe('failed');
    expect(task.busy).toBe(false);
  });

  it('starts nothing while a run is under way', async () => {
    const task = new BusyTask();
    const call = deferred<string>();
    let calls = 0;
    const first = task.run(() => {
      calls += 1;
      return call.promise;
    });
    const second = await task.run(() => {
      calls += 1;
      return Promise.resolve('again');
    });
    expect(second).toEqual({ kind: 'skipped' });
    call.resolve('once');
    expect(await first).toEqual({ kind: 'done', value: 'once' });
    expect(calls).toBe(1);
  });
});
