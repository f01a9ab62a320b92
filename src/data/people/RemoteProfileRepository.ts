import { Endpoints } from '../Endpoints';
import { hasId } from '../identified';
import { ProfileFiltersRequest } from '../model/ProfileFiltersRequest';
import { User } from '../model/User';
import type { JsonValue } from '../model/wireJson';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import type { ProfileFilters } from './ProfileFilters';
import { ProfileRepository, type GenderName, type UsersPage } from './ProfileRepository';

/** The service's unlock call takes a distance; the app has always sent this fixed one. */
const UNLOCK_DISTANCE = 12;

export class RemoteProfileRepository extends ProfileRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getHomeUsers(): Promise<ServerResult<readonly User[]>> {
    return (await this.client.get(Endpoints.profiles.home)).readDataList(User);
  }

  async getProfile(id: string): Promise<ServerResult<User>> {
    return (await this.client.get(Endpoints.profiles.profile(id))).readData(User).requiring(hasId);
  }

  async getProfiles(
    filters: ProfileFilters,
    page: number,
    excludedId?: readonly JsonValue[],
  ): Promise<ServerResult<UsersPage>> {
    const genders: string[] = [];
    if (filters.showBoys) genders.push('male');
    if (filters.showGirls) genders.push('female');
    const body = new ProfileFiltersRequest({
      genders,
      ageFrom: filters.startAge,
      ageTo: filters.endAge,
      nickname: filters.nickname,
      distance: filters.distance,
      locationId: filters.locationId,
      excludedId,
    });
    return this.postPage(Endpoints.profiles.profiles(page), body);
  }

  async getMoreSearch(
    genders: readonly GenderName[],
    page: number,
    excludedId?: readonly JsonValue[],
  ): Promise<ServerResult<UsersPage>> {
    const body = new ProfileFiltersRequest({ genders: genders.map(genderName), excludedId });
    return this.postPage(Endpoints.profiles.profiles(page), body);
  }

  async getTopChoices(page: number, excludedId?: readonly JsonValue[]): Promise<ServerResult<UsersPage>> {
    return this.postPage(Endpoints.profiles.topChoice(page), new ProfileFiltersRequest({ excludedId }));
  }

  async getVisitors(page: number, excludedId?: readonly JsonValue[]): Promise<ServerResult<UsersPage>> {
    return this.postPage(Endpoints.profiles.visitors(page), new ProfileFiltersRequest({ excludedId }));
  }

  async unlockProfile(id: number): Promise<ServerResult<User>> {
    const reply = await this.client.post(Endpoints.profiles.unlock(id), {
      data: { distance: UNLOCK_DISTANCE },
    });
    return reply.readData(User).requiring(hasId);
  }

  private async postPage(path: string, body: ProfileFiltersRequest): Promise<ServerResult<UsersPage>> {
    return (await this.client.post(path, { data: body.toJson() })).readPage(User);
  }
}

// Whatever a caller's gender value is, only these three words reach the service.
function genderName(gender: GenderName): GenderName {
  return gender === 'male' || gender === 'female' ? gender : 'unknown';
}
