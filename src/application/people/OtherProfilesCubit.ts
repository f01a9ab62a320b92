import { shownIds, unlistedMembers } from './listedMembers';
import { OtherProfilesState } from './OtherProfilesState';
import type { FiltersBloc } from '../filters/FiltersBloc';
import { Cubit } from '@/common/bloc';
import { copyWith, valueEquals, type Changes } from '@/common/value';
import type { Gender } from '@/data/model/Gender';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

type Running = { readonly kind: 'first' | 'more'; readonly genders: readonly Gender[] };

/**
 * The fallback list below a short neighbours list: other members of the searched genders, page by page.
 * Calls are not queued. A page asked for while another is on its way is skipped, except a first page for
 * other genders, which replaces it; `clear` drops whatever is still on its way.
 */
export class OtherProfilesCubit extends Cubit<OtherProfilesState> {
  private _running: Running | null = null;

  constructor(
    private readonly _filtersBloc: Pick<FiltersBloc, 'state'>,
    private readonly _profileRepository: ProfileRepository,
  ) {
    super(OtherProfilesState.initial());
  }

  async fetchProfiles(): Promise<void> {
    const genders = this._filtersBloc.state.genders;
    const running = this._running;
    if (running?.kind === 'first' && valueEquals(running.genders, genders)) return;
    const mine: Running = { kind: 'first', genders };
    this._running = mine;
    this._change({ isLoading: true });
    const result = await ServerResult.guard(() => this._profileRepository.getMoreSearch(genders, 1));
    if (this._running !== mine) return;
    this._running = null;
    if (!result.ok) {
      this._change({ isLoading: false, failure: result.failure });
      return;
    }
    this._change({
      users: unlistedMembers([], result.value.data),
      currentPage: 2,
      isLoading: false,
      failure: null,
    });
  }

  async fetchMore(): Promise<void> {
    if (this.state.noMoreData || this._running !== null) return;
    const genders = this._filtersBloc.state.genders;
    const mine: Running = { kind: 'more', genders };
    this._running = mine;
    this._change({ isLoading: true });
    const { users, currentPage } = this.state;
    const result = await ServerResult.guard(() =>
      this._profileRepository.getMoreSearch(genders, currentPage, shownIds(users)),
    );
    if (this._running !== mine) return;
    this._running = null;
    if (!result.ok) {
      this._change({ isLoading: false, failure: result.failure });
      return;
    }
    const page = result.value.data;
    const listed = this.state.users;
    this._change({
      users: [...listed, ...unlistedMembers(listed, page)],
      noMoreData: page.length === 0,
      currentPage: currentPage + 1,
      isLoading: false,
      failure: null,
    });
  }

  /** Puts `user` in place of each listed member with its id: an unlocked card stays open when it is drawn again. */
  updateUser(user: User): void {
    const id = user.id;
    if (id === undefined || id === null) return;
    this._change({ users: this.state.users.map((listed) => (valueEquals(listed.id, id) ? user : listed)) });
  }

  clear(): void {
    this._running = null;
    this.emit(OtherProfilesState.initial());
  }

  private _change(changes: Changes<OtherProfilesState>): void {
    this.emit(copyWith(this.state, changes));
  }
}
