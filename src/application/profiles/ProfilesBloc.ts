/*
 * Loads a list of users page by page and swaps in changed users. An event's type picks the mode
 * and its `profilesType` picks the repository call; the outcome is written back as one state.
 */
import type { ProfilesEvent } from './ProfilesEvent';
import { ProfilesState } from './ProfilesState';
import type { ProfilesType } from './ProfilesType';
import { Bloc } from '../../common/bloc';
import { copyWith } from '../../common/value';
import type { JsonValue } from '../../data/model/wire';
import { ProfileFilters } from '../../data/profile/ProfileFilters';
import type { ProfileRepository } from '../../data/profile/ProfileRepository';
import type { FiltersBloc } from '../filters/FiltersBloc';

export class ProfilesBloc extends Bloc<ProfilesEvent, ProfilesState> {
  constructor(
    private readonly filters: FiltersBloc,
    private readonly repository: ProfileRepository,
  ) {
    super(ProfilesState.initial());
  }

  protected async onEvent(event: ProfilesEvent): Promise<void> {
    if (event.type === 'updateUser') {
      // Matched by id and replaced in place, so the order is kept; a user who isn't in the list is
      // not added.
      const users = this.state.users.map((u) => (u.id === event.user.id ? event.user : u));
      this.emit(copyWith(this.state, { users }));
      return;
    }
    // The state doesn't record which list it holds, so a `fetchMore` must carry the same
    // `profilesType` as the fetch before it, or two kinds of users end up in one list.
    const more = event.type === 'fetchMore';
    if (more && this.state.noMoreData) return;
    const page = more ? this.state.currentPage : 1;
    const excluded = more ? this.state.users.map((u) => u.id as JsonValue) : undefined;
    // An earlier failure stays in the state while loading; only a successful page clears it.
    this.emit(copyWith(this.state, { isLoading: true }));
    const result = await this.request(event.profilesType, page, excluded);
    if (!result.ok) {
      this.emit(copyWith(this.state, { isLoading: false, failure: result.failure }));
      return;
    }
    const users = result.value.data;
    this.emit(
      ProfilesState({
        isLoading: false,
        failure: null,
        noMoreData: users.length === 0,
        currentPage: page + 1,
        users: more ? [...this.state.users, ...users] : users,
      }),
    );
  }

  /**
   * The filters apply only to the last call, which serves `neighbours`; visitors and top choices
   * are requested without them.
   */
  private request(type: ProfilesType, page: number, excluded: JsonValue[] | undefined) {
    if (type === 'visitors') return this.repository.getVisitors(page, excluded);
    if (type === 'topChoice') return this.repository.getTopChoices(page, excluded);
    return this.repository.getProfiles(ProfileFilters.fromFiltersState(this.filters.state), page, excluded);
  }
}
