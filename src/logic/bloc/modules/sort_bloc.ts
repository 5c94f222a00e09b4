// Loads the sort options; the sort screen renders the states this bloc publishes on its
// notifications.
import { BaseBloc, BaseBlocState } from '@/logic/bloc/base_bloc';
import type { SortModel } from '@/logic/models/sort_model';
import type { SortRepository } from '@/logic/repositories/sort_repository';

/** The sort request has started. */
export class SortBlocStateLoading extends BaseBlocState {}

/** The sort request failed or answered no model. */
export class SortBlocStateError extends BaseBlocState {}

/** The sort options. */
export class SortBlockStateResult extends BaseBlocState {
  constructor(readonly model: SortModel) {
    super();
  }
}

export class SortBloc extends BaseBloc {
  constructor(private readonly repository: Pick<SortRepository, 'getSortDetails'>) {
    super();
  }

  /**
   * Publishes on `notifications` `SortBlocStateLoading`, then `SortBlockStateResult` or
   * `SortBlocStateError` (also when the request fails with an error, e.g. offline, so the sort
   * page can offer to reload). Resolves once the states are published; never rejects.
   */
  async getSortDetails(): Promise<void> {
    this.notificationsSubject.next(new SortBlocStateLoading());
    try {
      const answer = await this.repository.getSortDetails();
      this.notificationsSubject.next(
        answer.isSuccessful && answer.result
          ? new SortBlockStateResult(answer.result)
          : new SortBlocStateError(),
      );
      this.notifySubscribersInNeeded(answer);
    } catch {
      this.notificationsSubject.next(new SortBlocStateError());
    }
  }
}
