// Loads the filter choices for the user's current selection; the filters screen renders the
// states this bloc publishes on its notifications.
import { BaseBloc, BaseBlocState } from '@/logic/bloc/base_bloc';
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import type { FiltersModel } from '@/logic/models/filters_model';
import type { FiltersRepository } from '@/logic/repositories/filters_repository';

/** The filter request has started. */
export class FilterListBlocStateLoading extends BaseBlocState {}

/** The filter request failed or answered no model. */
export class FilterListBlocStateError extends BaseBlocState {}

/** The filter choices for the current selection. */
export class FilterListBlockStateResult extends BaseBlocState {
  constructor(readonly model: FiltersModel) {
    super();
  }
}

export class FiltersBloc extends BaseBloc {
  constructor(private readonly repository: Pick<FiltersRepository, 'getFilters'>) {
    super();
  }

  /**
   * Publishes on `notifications` `FilterListBlocStateLoading`, then `FilterListBlockStateResult`
   * or `FilterListBlocStateError` (an offline answer adds `NoInternetConnection` after it).
   * Resolves once the states are published. An answer that cannot be read (a transport failure
   * is already a failed answer with status 408) ends with `FilterListBlocStateError` too, and
   * the promise then rejects with that error.
   */
  async getFilters(type: number, chosen: readonly FilterCategoryItem[]): Promise<void> {
    this.notificationsSubject.next(new FilterListBlocStateLoading());
    try {
      const answer = await this.repository.getFilters(type, FiltersList.toQueryString(chosen));
      this.notificationsSubject.next(
        answer.isSuccessful && answer.result
          ? new FilterListBlockStateResult(answer.result)
          : new FilterListBlocStateError(),
      );
      this.notifySubscribersInNeeded(answer);
    } catch (error) {
      this.notificationsSubject.next(new FilterListBlocStateError());
      throw error;
    }
  }
}
