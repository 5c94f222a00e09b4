import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BLoC } from '@/logic/bloc/bloc';
import { BlocProvider, useBloc } from '@/ui/widgets/bloc_provider';

afterEach(cleanup);

function ShowsHub(): ReactNode {
  const bloc = useBloc() as unknown as { name: string };
  return <p>{bloc.name}</p>;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('BlocProvider', () => {
  it('holds the hub from initBloc, and disposes it once when removed for good, also in strict mode', async () => {
    const hub = { name: 'the hub' } as unknown as BLoC;
    const initBloc = vi.fn((held: BLoC | undefined) => held ?? hub);
    const onDispose = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <BlocProvider initBloc={initBloc} onDispose={onDispose}>
          <ShowsHub />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByText('the hub')).toBeTruthy();
    expect(initBloc).toHaveBeenCalledWith(undefined);
    await settle();
    expect(onDispose).not.toHaveBeenCalled();

    unmount();
    await settle();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(onDispose).toHaveBeenCalledWith(hub);
  });

  it('refuses to hand out a hub outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsHub />)).toThrow(/useBloc must be used inside a BlocProvider/);
  });
});
