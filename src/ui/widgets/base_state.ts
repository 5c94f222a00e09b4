// What every screen that uses the hub starts with: the hub itself and, for the five blocs that
// report a lost connection through their notifications, the app's one "No internet connection."
// dialog.
import { useEffect } from 'react';

import { NoInternetConnection } from '@/logic/bloc/base_bloc';
import type { BLoC } from '@/logic/bloc/bloc';
import { useBloc } from '@/ui/widgets/bloc_provider';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';

/** The feature bloc whose notifications a screen follows; 'none' shows no dialog from a stream. */
export type FollowedBloc = 'subscription' | 'vehicleList' | 'swap' | 'filters' | 'sort' | 'none';

const NOTIFICATIONS = {
  subscription: 'subscriptionNotifications',
  vehicleList: 'vehicleNotifications',
  swap: 'swapNotifications',
  filters: 'filtersNotifications',
  sort: 'sortNotifications',
} as const satisfies Record<Exclude<FollowedBloc, 'none'>, keyof BLoC>;

/** Process-wide state of the no-internet rule. */
export const BaseState = {
  /** True while a no-internet dialog raised by a followed stream is on screen. */
  isDialogShowing: false,
};

/**
 * The hub, for a screen that follows the notifications of `follows`.
 *
 * From its first effect on, the screen listens to that bloc's notifications: a
 * `NoInternetConnection` published after that shows "No internet connection." unless such a
 * dialog is already up anywhere in the app; when it closes, an empty value is added to the same
 * stream. What the stream held before the screen started (an offline answer some other screen
 * already saw, perhaps long ago) is never shown. Listening stops when the screen unmounts.
 */
export function useBaseState(follows: FollowedBloc): BLoC {
  const bloc = useBloc();
  const { notInternetConnectionDialog } = useDialogs();

  useEffect(() => {
    if (follows === 'none') return undefined;
    const subject = bloc[NOTIFICATIONS[follows]];
    // WARNING: the stream replays its latest value synchronously inside `subscribe`; that value
    // was published before this screen started and may be stale (the device is back online).
    let replaying = true;
    const subscription = subject.subscribe((state) => {
      if (replaying || !(state instanceof NoInternetConnection) || BaseState.isDialogShowing) return;
      BaseState.isDialogShowing = true;
      void notInternetConnectionDialog().finally(() => {
        BaseState.isDialogShowing = false;
        subject.next(undefined);
      });
    });
    replaying = false;
    return () => subscription.unsubscribe();
  }, [bloc, follows, notInternetConnectionDialog]);

  return bloc;
}
