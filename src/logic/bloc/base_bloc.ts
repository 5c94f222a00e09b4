// The common ground of the feature blocs: the root of every state a bloc publishes, the three
// shared state kinds, and the notifications stream through which a bloc reports that the device
// was offline.
import { Observable, ReplaySubject } from 'rxjs';

import type { APIResponse } from '@/logic/network/api_response';

/** Root of every state that a bloc publishes. Views switch over its kinds with `instanceof`. */
export abstract class BaseBlocState {}

/** A request has started (submissions and checks, the tax request). */
export class BaseLoadingState extends BaseBlocState {}

/** The last answer had status 503: the device was offline. */
export class NoInternetConnection extends BaseBlocState {}

/** A submission or check has finished, whatever its outcome. */
export class SafetyRequestNone extends BaseBlocState {}

/** A notification, or `undefined` once a shown notification has been dealt with. */
export type Notification = BaseBlocState | undefined;

/**
 * The read side of a bloc's notifications: replays its latest value to each new listener.
 * Besides listening, a view may only clear it (`next(undefined)`) after it has shown the
 * no-internet dialog, so that a view that starts listening later is not shown it again.
 */
export class NotificationStream extends Observable<Notification> {
  constructor(private readonly subject: ReplaySubject<Notification>) {
    super((subscriber) => subject.subscribe(subscriber));
  }

  /** Replaces the latest value by the empty value. Any other value is the bloc's to publish. */
  next(value: undefined): void {
    this.subject.next(value);
  }
}

/** Base of the ten feature blocs. */
export abstract class BaseBloc {
  protected readonly notificationsSubject = new ReplaySubject<Notification>(1);

  /** The bloc's notifications (see `NotificationStream`). */
  readonly notifications: NotificationStream = new NotificationStream(this.notificationsSubject);

  /** Adds a `NoInternetConnection` when `answer` is the offline answer; otherwise does nothing. */
  notifySubscribersInNeeded(answer: Pick<APIResponse<unknown>, 'isOffline'>): void {
    if (answer.isOffline) this.notificationsSubject.next(new NoInternetConnection());
  }

  /** Closes the notifications; blocs that own more subjects close those too. */
  dispose(): void {
    this.notificationsSubject.complete();
  }
}
