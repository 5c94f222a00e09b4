import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { lazyModule, ModuleWaitContext, useLazyModule } from '@/ui/widgets/lazy_module';

import { deferred } from '../../../test_support/deferred';

afterEach(cleanup);

interface Texts {
  readonly text: string;
}

describe('useLazyModule and the wait listener', () => {
  it('tells the listener of a module it waits for, and of none once the module is there', async () => {
    const load = deferred<Texts>();
    const lazy = lazyModule(() => load.promise);
    const waits: Promise<unknown>[] = [];
    function Shows(): ReactNode {
      return <p>{useLazyModule(lazy).text}</p>;
    }
    const view = (
      <ModuleWaitContext.Provider value={(waiting) => waits.push(waiting)}>
        <Suspense fallback={null}>
          <Shows />
        </Suspense>
      </ModuleWaitContext.Provider>
    );

    // An awaited act: a view that suspends inside a plain render never resumes.
    await act(async () => {
      render(view);
    });
    expect(waits.length).toBeGreaterThan(0);
    expect(new Set(waits)).toEqual(new Set([lazy.preload()]));

    await act(async () => load.resolve({ text: 'loaded' }));
    expect(screen.getByText('loaded')).toBeTruthy();
    cleanup();
    const before = waits.length;
    render(view);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(waits).toHaveLength(before);
  });
});
