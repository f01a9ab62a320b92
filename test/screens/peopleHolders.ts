// Stand-ins of the people lists' holders: the lists take them from the locator, one pair per list.
import { FakeHolder, RecordingHolder } from './testHolders';
import { OtherProfilesCubit } from '@/application/people/OtherProfilesCubit';
import { OtherProfilesState } from '@/application/people/OtherProfilesState';
import { ProfilesBloc } from '@/application/people/ProfilesBloc';
import type { ProfilesEvent } from '@/application/people/ProfilesEvent';
import { ProfilesState } from '@/application/people/ProfilesState';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import type { User } from '@/data/model/User';

export class FakeProfiles extends RecordingHolder<ProfilesEvent, ProfilesState> {}

export class FakeOtherProfiles extends FakeHolder<OtherProfilesState> {
  readonly calls: string[] = [];
  fetchProfiles(): void {
    this.calls.push('fetchProfiles');
  }
  fetchMore(): void {
    this.calls.push('fetchMore');
  }
  updateUser(user: User): void {
    this.calls.push(`updateUser ${String(user.id)}`);
  }
  clear(): void {
    this.calls.push('clear');
    this.set(OtherProfilesState.initial());
  }
}

/** Registers list holders; each list built takes the next pair, in the order the lists are created. */
export function registerFakeLists(locator: ServiceLocator) {
  const lists: { profiles: FakeProfiles; others: FakeOtherProfiles }[] = [];
  locator.registerFactory(ProfilesBloc, () => {
    const profiles = new FakeProfiles(ProfilesState.initial());
    lists.push({ profiles, others: new FakeOtherProfiles(OtherProfilesState.initial()) });
    return profiles as unknown as ProfilesBloc;
  });
  locator.registerFactory(
    OtherProfilesCubit,
    () => lists[lists.length - 1]!.others as unknown as OtherProfilesCubit,
  );
  return lists;
}
