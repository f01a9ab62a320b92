import type { Gender } from '../model/Gender';
import type { User } from '../model/User';
import type { JsonValue } from '../model/wireJson';
import type { Response } from '../Response';
import type { ServerResult } from '../ServerResult';
import type { ProfileFilters } from './ProfileFilters';

/** A gender as the service names it: the app's `Gender` values are these names. */
export type GenderName = Gender;

/** One page of members and the reply's paging links. */
export type UsersPage = Response<readonly User[]>;

/**
 * Other members' profiles: the welcome collage, one profile, the people lists and the profile unlock.
 * `excludedId` holds the ids (`User.id`, as the service sent them) of the members already shown; without
 * it the body carries no "excluded_id" at all.
 */
export abstract class ProfileRepository {
  abstract getHomeUsers(): Promise<ServerResult<readonly User[]>>;

  /** The profile id as text, as a route argument carries it. */
  abstract getProfile(id: string): Promise<ServerResult<User>>;

  /** The neighbours found by the search filters; `page` counts from 1. */
  abstract getProfiles(
    filters: ProfileFilters,
    page: number,
    excludedId?: readonly JsonValue[],
  ): Promise<ServerResult<UsersPage>>;

  /** The fallback list of other members of the given genders, in the order given. */
  abstract getMoreSearch(
    genders: readonly GenderName[],
    page: number,
    excludedId?: readonly JsonValue[],
  ): Promise<ServerResult<UsersPage>>;

  abstract getTopChoices(page: number, excludedId?: readonly JsonValue[]): Promise<ServerResult<UsersPage>>;

  abstract getVisitors(page: number, excludedId?: readonly JsonValue[]): Promise<ServerResult<UsersPage>>;

  /** Pays for a locked profile; answers the member as the service now shows it. */
  abstract unlockProfile(id: number): Promise<ServerResult<User>>;
}
