import { nextPageChanges, shownIds } from './listedMembers';
import { OtherProfilesState } from './OtherProfilesState';
import type { FiltersBloc } from '../filters/FiltersBloc';
import { Cubit } from '@/common/bloc';
import { Next, Paging, type Page } from '@/common/paging';
import { copyWith, valueEquals, type Changes } from '@/common/value';
import type { Gender } from '@/data/model/Gender';
import type { User } from '@/data/model/User';
import type { JsonValue } from '@/data/model/wireJson';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * The fallback list below a short neighbours list: other members of the searched genders, page by page.
 * Calls are not queued. A page asked for while another is on its way is skipped, except a first page for
 * other genders, which replaces it; `clear` drops whatever is still on its way.
 */
export class OtherProfilesCubit extends Cubit<OtherProfilesState> {
  // Each member once, as the service sent its id: a page may repeat one that an earlier page listed.
  private readonly _paging = new Paging<User, number>({
    first: 1,
    held: () => this.state.users,
    idOf: (user) => user.id,
  });
  // The genders of the first page on its way, if one is.
  private _firstFor: readonly Gender[] | null = null;

  constructor(
    private readonly _filtersBloc: Pick<FiltersBloc, 'state'>,
    private readonly _profileRepository: ProfileRepository,
  ) {
    super(OtherProfilesState.initial());
  }

  async fetchProfiles(): Promise<void> {
    const genders = this._filtersBloc.state.genders;
    if (this._firstFor !== null && valueEquals(this._firstFor, genders)) return;
    this._paging.drop();
    this._firstFor = genders;
    this._change({ isLoading: true });
    const outcome = await this._paging.first((page) =>
      // The end of data stays through a new first page; only `clear` turns it off.
      this._page(genders, page, undefined, () => (this.state.noMoreData ? Next.end : Next.at(page + 1))),
    );
    if (outcome.type === 'dropped') return;
    this._firstFor = null;
    if (outcome.type === 'failed') {
      this._change({ isLoading: false, failure: outcome.failure });
    } else if (outcome.type === 'loaded') {
      this._change({ users: outcome.items, currentPage: outcome.at + 1, isLoading: false, failure: null });
    }
  }

  async fetchMore(): Promise<void> {
    if (this.state.noMoreData || this._paging.isLoading) return;
    const genders = this._filtersBloc.state.genders;
    this._change({ isLoading: true });
    const outcome = await this._paging.more((page) =>
      this._page(genders, page, shownIds(this.state.users), (received) => Next.afterPage(page, received)),
    );
    const changes = nextPageChanges(outcome);
    if (changes) this._change(changes);
  }

  /** Puts `user` in place of each listed member with its id: an unlocked card stays open when it is drawn again. */
  updateUser(user: User): void {
    const id = user.id;
    if (id === undefined || id === null) return;
    this._change({ users: this.state.users.map((listed) => (valueEquals(listed.id, id) ? user : listed)) });
  }

  clear(): void {
    this._paging.reset();
    this._firstFor = null;
    this.emit(OtherProfilesState.initial());
  }

  private async _page(
    genders: readonly Gender[],
    page: number,
    excludedId: readonly JsonValue[] | undefined,
    next: (received: readonly User[]) => Next<number>,
  ): Promise<ServerResult<Page<User, number>>> {
    const result = await ServerResult.guard(() =>
      this._profileRepository.getMoreSearch(genders, page, excludedId),
    );
    return result.map((reply) => ({ items: reply.data, next: next(reply.data) }));
  }

  private _change(changes: Changes<OtherProfilesState>): void {
    this.emit(copyWith(this.state, changes));
  }
}
