import type { GenderFailure } from './GenderFailure';
import type { PreferencesFailure } from './PreferencesFailure';
import { ProfileCreateStep } from './ProfileCreateStep';
import { Birthday } from '../common/Birthday';
import type { BirthdayFailure } from '../common/BirthdayFailure';
import { Email } from '../common/Email';
import { Name } from '../common/Name';
import { Password } from '../common/Password';
import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { Gender } from '@/data/model/Gender';
import type { Location } from '@/data/model/Location';
import type { Preference } from '@/data/model/Preference';
import type { ServerResult } from '@/data/ServerResult';

type Fields = {
  /** Once on, the inputs of the last step show their messages; never switched off again. */
  readonly autoValidateName: boolean;
  /** The member stepped back from the first step: the screen leaves profile creation. */
  readonly quitFromProfileCreation: boolean;
  /** The server calls of the last step are running. */
  readonly loading: boolean;
  readonly name: Name;
  readonly gender: Gender;
  readonly email: Email;
  readonly password: Password;
  readonly genderPartner: readonly Gender[];
  readonly minAge: number;
  readonly maxAge: number;
  readonly genderFailure: GenderFailure | null;
  readonly genderPartnerFailure: GenderFailure | null;
  /** One-shot: set and cleared within one `nextStep`. */
  readonly birthdayFailure: BirthdayFailure | null;
  /** One-shot, like `birthdayFailure`; always the `unknown` failure when set. */
  readonly locationFailure: ServerFailure | null;
  readonly preferencesFailure: PreferencesFailure | null;
  /** The service refused the name; cleared by the next change of the name. */
  readonly nameFailure: ServerFailure | null;
  /** Outcome of the sign-up; cleared by the next event. */
  readonly registerFailure: ServerFailure | null;
  readonly location: Location | null;
  readonly birthday: Birthday;
  readonly preferences: readonly Preference[];
  readonly step: ProfileCreateStep;
  /** Outcome of the profile completion; cleared by the next event. */
  readonly updateUserSuccessOrFailure: ServerResult<void> | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('ProfileCreateState', (f: Fields) => ({
  autoValidateName: f.autoValidateName,
  quitFromProfileCreation: f.quitFromProfileCreation,
  loading: f.loading,
  name: f.name,
  gender: f.gender,
  email: f.email,
  password: f.password,
  genderPartner: Object.freeze([...f.genderPartner]),
  minAge: f.minAge,
  maxAge: f.maxAge,
  genderFailure: f.genderFailure,
  genderPartnerFailure: f.genderPartnerFailure,
  birthdayFailure: f.birthdayFailure,
  locationFailure: f.locationFailure,
  preferencesFailure: f.preferencesFailure,
  nameFailure: f.nameFailure,
  registerFailure: f.registerFailure,
  location: f.location,
  birthday: f.birthday,
  preferences: Object.freeze([...f.preferences]),
  step: f.step,
  updateUserSuccessOrFailure: f.updateUserSuccessOrFailure,
}));

export const ProfileCreateState = Object.assign(make, {
  initial: (initialName: string) =>
    make({
      autoValidateName: false,
      quitFromProfileCreation: false,
      loading: false,
      name: new Name(initialName),
      gender: Gender.male,
      email: new Email(''),
      password: new Password(''),
      genderPartner: [Gender.female],
      minAge: 18,
      maxAge: 30,
      genderFailure: null,
      genderPartnerFailure: null,
      birthdayFailure: null,
      locationFailure: null,
      preferencesFailure: null,
      nameFailure: null,
      registerFailure: null,
      location: null,
      birthday: new Birthday(''),
      preferences: [],
      step: ProfileCreateStep.birthday,
      updateUserSuccessOrFailure: null,
    }),
});
export type ProfileCreateState = RecordOf<typeof ProfileCreateState>;
