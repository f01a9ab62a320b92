import type { ServerFailure } from '../src/data/failure/ServerFailure';
import type { Gender } from '../src/data/model/Gender';
import { Links } from '../src/data/model/Links';
import { User } from '../src/data/model/User';
import type { JsonValue } from '../src/data/model/wireJson';
import type { InitOf } from '../src/data/model/WireRecord';
import type { ProfileFilters } from '../src/data/people/ProfileFilters';
import { ProfileRepository, type UsersPage } from '../src/data/people/ProfileRepository';
import { Response } from '../src/data/Response';
import { ServerResult } from '../src/data/ServerResult';

/** A listed member; a number id is named "m" and the id. */
export function member(id: JsonValue, fields: Partial<InitOf<typeof User>> = {}): User {
  return new User({ id, name: typeof id === 'number' ? `m${id}` : undefined, ...fields });
}

export const names = (users: readonly User[]) => users.map((u) => u.name);

export function pageOf(users: readonly User[]): UsersPage {
  return Response(users, new Links({}));
}

type List = 'neighbours' | 'visitors' | 'topChoice' | 'more';

/** Three pages of two members (ids 1 to 6), then empty pages. */
const threePages = [1, 3, 5].map((id) => [member(id), member(id + 1)]);

/**
 * The people lists in memory. Each list answers its own pages (by default `threePages`), whatever ids are
 * left out, so a test sees what the holder makes of repeated members. Records every call.
 */
export class FakeProfiles extends ProfileRepository {
  readonly calls: [List, number, readonly JsonValue[] | undefined][] = [];
  readonly filters: ProfileFilters[] = [];
  readonly genders: (readonly Gender[])[] = [];
  private readonly _failures: ServerFailure[] = [];
  private _gate: Promise<void> | null = null;

  constructor(private readonly _pages: Partial<Record<List, User[][]>> = {}) {
    super();
  }

  /** The next call answers this failure. */
  fail(failure: ServerFailure): void {
    this._failures.push(failure);
  }

  /** Calls from now on wait until released. */
  hold(): { release(): void } {
    let release = () => {};
    this._gate = new Promise((resolve) => (release = resolve));
    return { release: () => ((this._gate = null), release()) };
  }

  async getHomeUsers(): Promise<ServerResult<readonly User[]>> {
    return ServerResult.ok([]);
  }

  async getProfile(): Promise<ServerResult<User>> {
    return ServerResult.ok(member(1));
  }

  async unlockProfile(id: number): Promise<ServerResult<User>> {
    return ServerResult.ok(member(id));
  }

  getProfiles(filters: ProfileFilters, page: number, excludedId?: readonly JsonValue[]) {
    this.filters.push(filters);
    return this._answer('neighbours', page, excludedId);
  }

  getMoreSearch(genders: readonly Gender[], page: number, excludedId?: readonly JsonValue[]) {
    this.genders.push(genders);
    return this._answer('more', page, excludedId);
  }

  getTopChoices(page: number, excludedId?: readonly JsonValue[]) {
    return this._answer('topChoice', page, excludedId);
  }

  getVisitors(page: number, excludedId?: readonly JsonValue[]) {
    return this._answer('visitors', page, excludedId);
  }

  private async _answer(
    list: List,
    page: number,
    excludedId: readonly JsonValue[] | undefined,
  ): Promise<ServerResult<UsersPage>> {
    this.calls.push([list, page, excludedId === undefined ? undefined : [...excludedId]]);
    const failure = this._failures.shift();
    if (this._gate) await this._gate;
    if (failure) return ServerResult.failure(failure);
    return ServerResult.ok(pageOf((this._pages[list] ?? threePages)[page - 1] ?? []));
  }
}
