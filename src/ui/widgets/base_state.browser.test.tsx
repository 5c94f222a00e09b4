import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { BLoC } from '@/logic/bloc/bloc';
import { subscriptionRequest } from '@/logic/models/testing/request_fixtures';
import type { NetworkEnvironment } from '@/logic/repositories/network_repository';
import { BaseState, type FollowedBloc, useBaseState } from '@/ui/widgets/base_state';

import { renderScreen } from '../../../test_support/screen_kit';

type Followed = Exclude<FollowedBloc, 'none'>;

/** A request of each followed bloc; offline, its answer makes the bloc report the lost connection. */
const REQUEST_OF: Record<Followed, (hub: BLoC) => Promise<unknown>> = {
  subscription: (hub) => hub.submitSubscription(subscriptionRequest()),
  vehicleList: (hub) => hub.getVehicleList(),
  swap: (hub) => hub.requestTax('FL'),
  filters: (hub) => hub.getFilters(1, []),
  sort: (hub) => hub.getSortDetails(),
};
const FOLLOWED = Object.keys(REQUEST_OF) as Followed[];

type Network = Partial<Pick<NetworkEnvironment, 'fetch' | 'isOnline'>>;

const OFFLINE: Network = { isOnline: async () => false };

/**
 * How each bloc comes to report the lost connection: offline; the sort request reads its answer
 * whatever its status, so for it the backend answers 503 with a readable body.
 */
const NETWORK_OF: Record<Followed, Network> = {
  subscription: OFFLINE,
  vehicleList: OFFLINE,
  swap: OFFLINE,
  filters: OFFLINE,
  sort: { fetch: async () => Response.json({ result: { a: 'price_asc' } }, { status: 503 }) },
};

function Screen({ follows, label }: { follows: FollowedBloc; label: string }): ReactNode {
  useBaseState(follows);
  return <p>{label}</p>;
}

/** A first screen that follows `follows`, and a second one (following `later`) that starts when asked. */
function Harness({ follows, later }: { follows: FollowedBloc; later: FollowedBloc }): ReactNode {
  const [second, setSecond] = useState(false);
  return (
    <>
      <Screen follows={follows} label="first screen" />
      {second && <Screen follows={later} label="second screen" />}
      <button type="button" onClick={() => setSecond(true)}>
        open second
      </button>
    </>
  );
}

/** The harness in the app's hub; the network is the one that makes the followed bloc report. */
async function renderHarness(
  follows: FollowedBloc,
  options: { later?: FollowedBloc; network?: Network } = {},
): Promise<BLoC> {
  const later = options.later ?? follows;
  const followed = follows === 'none' ? later : follows;
  const network = options.network ?? (followed === 'none' ? OFFLINE : NETWORK_OF[followed]);
  const { hub } = await renderScreen({ screen: <Harness follows={follows} later={later} />, network });
  await screen.findByText('first screen');
  return hub;
}

/** Sends the request of `follows` and waits for its answer, so whatever it reports is out. */
async function answer(hub: BLoC, follows: Followed): Promise<void> {
  await act(async () => {
    await REQUEST_OF[follows](hub).catch(() => undefined);
  });
}

afterEach(() => {
  BaseState.isDialogShowing = false;
});

describe('useBaseState', () => {
  it.each(FOLLOWED)(
    'a screen following %s shows one dialog for offline answers, and none once it was closed',
    async (follows) => {
      const hub = await renderHarness(follows);
      await answer(hub, follows);
      await answer(hub, follows);
      expect(await screen.findAllByRole('dialog')).toHaveLength(1);
      expect(screen.getByText('No internet connection.')).toBeTruthy();
      expect(BaseState.isDialogShowing).toBe(true);

      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(BaseState.isDialogShowing).toBe(false);

      // A screen that starts listening now is not shown the offline answer again.
      await userEvent.click(screen.getByRole('button', { name: 'open second' }));
      expect(await screen.findByText('second screen')).toBeTruthy();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each(FOLLOWED)(
    'a screen following %s that starts after an offline answer it never saw shows nothing until the next one',
    async (follows) => {
      const hub = await renderHarness('none', { later: follows });
      // An earlier request went out offline; no screen followed it, so its notice is still held.
      await answer(hub, follows);
      expect(screen.queryByRole('dialog')).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: 'open second' }));
      await screen.findByText('second screen');
      expect(screen.queryByRole('dialog')).toBeNull();

      await answer(hub, follows);
      expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    },
  );

  it('shows the dialog once across two screens listening to the same stream', async () => {
    const hub = await renderHarness('vehicleList');
    await userEvent.click(screen.getByRole('button', { name: 'open second' }));
    await screen.findByText('second screen');
    await answer(hub, 'vehicleList');
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });

  it('shows nothing for an answer that came while online', async () => {
    const hub = await renderHarness('sort', { network: {} });
    await answer(hub, 'sort');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a screen that follows no stream never shows the dialog', async () => {
    const hub = await renderHarness('none', { network: OFFLINE });
    for (const follows of FOLLOWED) await answer(hub, follows);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
