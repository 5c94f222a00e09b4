import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BLoC } from '@/logic/bloc/bloc';
import { BlocProvider, useBloc } from '@/ui/widgets/bloc_provider';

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
    const initBloc = vi.fn((held: BLoC | undefined) => held ?? hub);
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

  it('refuses to hand out a hub outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsHub />)).toThrow(/useBloc must be used inside a BlocProvider/);
  });
});
