/*
 * Pages through a search by the genders chosen in the filters. Both fetches share `load`, which
 * emits a loading state and then either the failure, with the old list kept, or the new list.
 */
import { OtherProfilesState } from './OtherProfilesState';
import { Cubit } from '../../common/bloc';
import { copyWith } from '../../common/value';
import type { JsonValue } from '../../data/model/wire';
import type { ProfileRepository } from '../../data/profile/ProfileRepository';
import type { FiltersBloc } from '../filters/FiltersBloc';

export class OtherProfilesCubit extends Cubit<OtherProfilesState> {
  constructor(
    private readonly filters: FiltersBloc,
    private readonly repository: ProfileRepository,
  ) {
    super(OtherProfilesState.initial());
  }

  fetchProfiles(): Promise<void> {
    return this.load(1, undefined);
  }

  fetchMore(): Promise<void> {
    // After an empty further page there is nothing left to ask for, so no request is sent and no
    // state is emitted.
    if (this.state.noMoreData) return Promise.resolve();
    return this.load(
      this.state.currentPage,
      this.state.users.map((u) => u.id as JsonValue),
    );
  }

  clear(): void {
    this.emit(OtherProfilesState.initial());
  }

  /**
   * `excluded` also selects the mode: undefined replaces the list, while an array, even an empty
   * one, appends to it.
   */
  private async load(page: number, excluded: JsonValue[] | undefined): Promise<void> {
    this.emit(copyWith(this.state, { isLoading: true }));
    const result = await this.repository.getMoreSearch(this.filters.state.genders, page, excluded);
    // The cubit may have been closed during the request; the result is then dropped.
    if (this.isClosed) return;
    if (!result.ok) {
      // `currentPage` stays as it was, so a retry after page 2 failed asks for page 2 again.
      this.emit(copyWith(this.state, { isLoading: false, failure: result.failure }));
      return;
    }
    const users = result.value.data;
    this.emit(
      OtherProfilesState({
        isLoading: false,
        failure: null,
        users: excluded ? [...this.state.users, ...users] : users,
        currentPage: page + 1,
        noMoreData: excluded ? users.length === 0 : this.state.noMoreData,
      }),
    );
  }
}
