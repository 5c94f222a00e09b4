import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BLoC } from '@/logic/bloc/bloc';
import { BlocProvider, type HubSource, useBloc } from '@/ui/widgets/bloc_provider';
import { lazyModule } from '@/ui/widgets/lazy_module';

import { sampleBackendNetwork } from '../../../test_support/screen_kit';

afterEach(cleanup);

/** The hub the screens are given. */
let seen: BLoC | undefined;

function ShowsHub(): ReactNode {
  seen = useBloc();
  return <p>a screen</p>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BlocProvider', () => {
  it('holds the hub from initBloc, and disposes it once when removed for good, also in strict mode', () => {
    // The provider disposes one task after its last unmount: run exactly the tasks it scheduled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hub = new BLoC({ network: sampleBackendNetwork() });
    const initBloc = vi.fn((held: HubSource | undefined) => held ?? hub);
    const onDispose = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <BlocProvider initBloc={initBloc} onDispose={onDispose}>
          <ShowsHub />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByText('a screen')).toBeTruthy();
    expect(seen).toBe(hub);
    expect(initBloc).toHaveBeenCalledWith(undefined);
    // Strict mode's double mount left a dispose task behind: it finds the provider mounted again.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    vi.runAllTimers();
    expect(onDispose).not.toHaveBeenCalled();

    unmount();
    expect(onDispose).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(onDispose).toHaveBeenCalledWith(hub);
    hub.dispose();
  });

  it('given the module that makes the hub, shows what needs no hub before the hub is made, then hands out the one it made', async () => {
    const made: BLoC[] = [];
    const hub = lazyModule(async () => {
      const bloc = new BLoC({ network: sampleBackendNetwork() });
      made.push(bloc);
      return bloc;
    });
    const onDispose = vi.fn((bloc: BLoC) => bloc.dispose());
    const view = (screen: ReactNode) => (
      <BlocProvider initBloc={() => hub} onDispose={onDispose}>
        <p>the splash</p>
        <Suspense fallback={null}>{screen}</Suspense>
      </BlocProvider>
    );
    const { rerender, unmount } = render(view(null));
    expect(screen.getByText('the splash')).toBeTruthy();
    expect(made).toHaveLength(0);

    await hub.preload();
    rerender(view(<ShowsHub />));
    expect(screen.getByText('a screen')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(seen).toBe(made[0]);

    unmount();
    await vi.waitFor(() => expect(onDispose).toHaveBeenCalledWith(made[0]));
  });

  it('refuses to hand out a hub outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsHub />)).toThrow(/useBloc must be used inside a BlocProvider/);
  });
});
