import { nextPageChanges, shownIds } from './listedMembers';
import type { ProfilesEvent } from './ProfilesEvent';
import { ProfilesState } from './ProfilesState';
import { ProfilesType } from './ProfilesType';
import type { FiltersBloc } from '../filters/FiltersBloc';
import { Bloc } from '@/common/bloc';
import { Next, Paging, type Page, type PageOutcome } from '@/common/paging';
import { assertNever, copyWith, valueEquals, type Changes } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { User } from '@/data/model/User';
import type { JsonValue } from '@/data/model/wireJson';
import { ProfileFilters } from '@/data/people/ProfileFilters';
import type { ProfileRepository, UsersPage } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

/** A burst of filter changes (a slider dragged, a nickname typed) asks for page 1 once, this long after. */
export const FETCH_PROFILES_DEBOUNCE_MS = 500;

/**
 * One people list of the people screen, page by page: the neighbours under the search filters, the
 * visitors or the top choice. Each list creates its own. `fetchProfiles` waits out the debounce;
 * `fetchMore` and `updateUser` go straight into the queue, handled one at a time.
 */
export class ProfilesBloc extends Bloc<ProfilesEvent, ProfilesState> {
  private _debounce: ReturnType<typeof setTimeout> | null = null;
  // Page requests queued or running: a `fetchMore` meanwhile would ask for a page already on its way.
  private _pageRequests = 0;
  // Each member once, as the service sent its id: a page may repeat one that an earlier page listed.
  private readonly _paging = new Paging<User, number>({
    first: 1,
    held: () => this.state.users,
    idOf: (user) => user.id,
  });

  constructor(
    private readonly _filtersBloc: Pick<FiltersBloc, 'state'>,
    private readonly _profileRepository: ProfileRepository,
    private readonly _log: (line: string) => void = (line) => console.log(line),
  ) {
    super(ProfilesState.initial());
  }

  override add(event: ProfilesEvent): void {
    if (this.isClosed) return;
    switch (event.type) {
      case 'fetchProfiles':
        if (this._debounce !== null) clearTimeout(this._debounce);
        this._debounce = setTimeout(() => {
          this._debounce = null;
          this._enqueuePage(event);
        }, FETCH_PROFILES_DEBOUNCE_MS);
        return;
      case 'fetchMore':
        if (this._pageRequests > 0) return;
        this._enqueuePage(event);
        return;
      case 'updateUser':
        super.add(event);
        return;
      default:
        assertNever(event);
    }
  }

  override async close(): Promise<void> {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
    await super.close();
  }

  protected onEvent(event: ProfilesEvent): Promise<void> | void {
    switch (event.type) {
      case 'fetchProfiles':
        return this._page(() => this._fetchProfiles(event.profilesType));
      case 'fetchMore':
        return this._page(() => this._fetchMore(event.profilesType));
      case 'updateUser': {
        const id = event.user.id;
        const users = this.state.users.map((user) =>
          id !== undefined && valueEquals(user.id, id) ? event.user : user,
        );
        this._change({ users });
        return;
      }
      default:
        assertNever(event);
    }
  }

  private _enqueuePage(event: ProfilesEvent): void {
    this._pageRequests += 1;
    super.add(event);
  }

  private async _page(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } finally {
      this._pageRequests -= 1;
    }
  }

  private async _fetchProfiles(type: ProfilesType): Promise<void> {
    this._change({ isLoading: true });
    this._land(await this._paging.first((page) => this._request(type, page, undefined)));
  }

  private async _fetchMore(type: ProfilesType): Promise<void> {
    const { noMoreData } = this.state;
    this._log('No more data: ' + String(noMoreData));
    if (noMoreData) return;
    this._change({ isLoading: true });
    this._land(await this._paging.more((page) => this._request(type, page, shownIds(this.state.users))));
  }

  private _land(outcome: PageOutcome<User, number, Page<User, number>, ServerFailure>): void {
    const changes = nextPageChanges(outcome);
    if (changes) this._change(changes);
  }

  /** The filters are read when each page is asked for, so a page after a filter change carries the new ones. */
  private _request(
    type: ProfilesType,
    page: number,
    excludedId: readonly JsonValue[] | undefined,
  ): Promise<ServerResult<Page<User, number>>> {
    const repository = this._profileRepository;
    const result = ServerResult.guard((): Promise<ServerResult<UsersPage>> => {
      switch (type) {
        case ProfilesType.topChoice:
          return repository.getTopChoices(page, excludedId);
        case ProfilesType.visitors:
          return repository.getVisitors(page, excludedId);
        default:
          return repository.getProfiles(
            ProfileFilters.fromFiltersState(this._filtersBloc.state),
            page,
            excludedId,
          );
      }
    });
    // An empty page is the end of the list.
    return result.then((reply) =>
      reply.map((users) => ({ items: users.data, next: Next.afterPage(page, users.data) })),
    );
  }

  private _change(changes: Changes<ProfilesState>): void {
    this.emit(copyWith(this.state, changes));
  }
}
