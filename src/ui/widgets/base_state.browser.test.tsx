import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import {
  NoInternetConnection,
  type Notification,
  NotificationStream,
  SafetyRequestNone,
} from '@/logic/bloc/base_bloc';
import type { BLoC } from '@/logic/bloc/bloc';
import { BaseState, type FollowedBloc, useBaseState } from '@/ui/widgets/base_state';
import { Provider } from '@/ui/widgets/bloc_provider';
import { DialogHost } from '@/ui/widgets/overlay/dialog_host';

type Followed = Exclude<FollowedBloc, 'none'>;

const STREAM_OF: Record<Followed, string> = {
  subscription: 'subscriptionNotifications',
  vehicleList: 'vehicleNotifications',
  swap: 'swapNotifications',
  filters: 'filtersNotifications',
  sort: 'sortNotifications',
};

/** A hub with only the five notifications streams, each over its own replaying subject. */
function fakeHub() {
  const subjects = {} as Record<Followed, ReplaySubject<Notification>>;
  const hub: Record<string, NotificationStream> = {};
  for (const [kind, name] of Object.entries(STREAM_OF) as [Followed, string][]) {
    subjects[kind] = new ReplaySubject<Notification>(1);
    hub[name] = new NotificationStream(subjects[kind]);
  }
  return { hub: hub as unknown as BLoC, subjects };
}

function Screen({ follows, label }: { follows: FollowedBloc; label: string }): ReactNode {
  useBaseState(follows);
  return <p>{label}</p>;
}

function Harness({ hub, follows }: { hub: BLoC; follows: FollowedBloc }): ReactNode {
  const [second, setSecond] = useState(false);
  return (
    <Provider bloc={hub}>
      <DialogHost>
        <Screen follows={follows} label="first screen" />
        {second && <Screen follows={follows} label="second screen" />}
        <button type="button" onClick={() => setSecond(true)}>
          open second
        </button>
      </DialogHost>
    </Provider>
  );
}

function latest(subject: ReplaySubject<Notification>): Notification | 'nothing' {
  let value: Notification | 'nothing' = 'nothing';
  subject.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

afterEach(() => {
  cleanup();
  BaseState.isDialogShowing = false;
});

describe('useBaseState', () => {
  it.each(Object.keys(STREAM_OF) as Followed[])(
    'a screen following %s shows one dialog for offline answers, and none once it was closed',
    async (follows) => {
      const { hub, subjects } = fakeHub();
      render(<Harness hub={hub} follows={follows} />);

      act(() => {
        subjects[follows].next(new NoInternetConnection());
        subjects[follows].next(new NoInternetConnection());
      });
      expect(await screen.findAllByRole('dialog')).toHaveLength(1);
      expect(screen.getByText('No internet connection.')).toBeTruthy();
      expect(BaseState.isDialogShowing).toBe(true);

      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(BaseState.isDialogShowing).toBe(false);
      expect(latest(subjects[follows])).toBeUndefined();

      // A screen that starts listening now gets the empty value, not the offline state.
      await userEvent.click(screen.getByRole('button', { name: 'open second' }));
      expect(await screen.findByText('second screen')).toBeTruthy();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows the dialog once across two screens listening to the same stream', async () => {
    const { hub, subjects } = fakeHub();
    render(<Harness hub={hub} follows="vehicleList" />);
    await userEvent.click(screen.getByRole('button', { name: 'open second' }));
    act(() => subjects.vehicleList.next(new NoInternetConnection()));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });

  it('ignores states other than the offline one', async () => {
    const { hub, subjects } = fakeHub();
    render(<Harness hub={hub} follows="sort" />);
    act(() => subjects.sort.next(new SafetyRequestNone()));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a screen that follows no stream never shows the dialog', async () => {
    const { hub, subjects } = fakeHub();
    for (const subject of Object.values(subjects)) subject.next(new NoInternetConnection());
    render(<Harness hub={hub} follows="none" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a screen that opens while the stream holds the offline state shows it', async () => {
    const { hub, subjects } = fakeHub();
    subjects.filters.next(new NoInternetConnection());
    render(<Harness hub={hub} follows="filters" />);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });
});
