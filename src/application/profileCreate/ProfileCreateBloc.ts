import { GenderFailure } from './GenderFailure';
import { PreferencesFailure } from './PreferencesFailure';
import { type ProfileCreateEvent } from './ProfileCreateEvent';
import { platformProfileCreateServices, type ProfileCreateServices } from './ProfileCreateServices';
import { ProfileCreateState } from './ProfileCreateState';
import { profileCreateSteps, stepIndex, type ProfileCreateStep } from './ProfileCreateStep';
import { Birthday } from '../common/Birthday';
import { Email } from '../common/Email';
import { Name } from '../common/Name';
import { Password } from '../common/Password';
import { plainToSimpleDate } from '../common/simpleDate';
import { storeToken } from '../common/storeToken';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Gender } from '@/data/model/Gender';
import type { User } from '@/data/model/User';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import type { CommonStorage } from '@/data/storage/CommonStorage';
import type { TokenStorage } from '@/data/storage/TokenStorage';

/** What the holder reads of the session (`AuthBloc`): whether it holds a signed-in member. */
export interface SessionMember {
  readonly state: { readonly user: User | null };
}

/** The analytics calls of profile creation (`Events`). */
export interface RegistrationEvents {
  trackRegistrationStarted(): void;
  trackRegistrationSoi(): void;
  trackRegistrationCompleted(): void;
}

/** After a completed profile the banner waits this long before its first check. */
const BANNER_DELAY_MS = 1200 * 1000;

/** Clears the one-shot results: every event's state carries them as none unless it sets them. */
const noResults = { registerFailure: null, updateUserSuccessOrFailure: null } as const;

/**
 * The five steps of profile creation: holds the answers, moves one step at a time once the current step is
 * valid, and at the last step signs a new member up and completes the profile on the service.
 *
 * Whether the last step signs up is decided by the session: a member it holds completes the profile only;
 * without one, what was typed signs up, whatever token an earlier session left in the store.
 */
export class ProfileCreateBloc extends Bloc<ProfileCreateEvent, ProfileCreateState> {
  /** This holder's own sign-up succeeded: a retry after a failed completion must not sign up again. */
  private _signedUp = false;

  constructor(
    private readonly _registerRepository: RegisterRepository,
    private readonly _commonStorage: CommonStorage,
    private readonly _tokenStorage: TokenStorage,
    initialName: string,
    private readonly _session: SessionMember,
    private readonly _events: RegistrationEvents,
    private readonly _services: ProfileCreateServices = platformProfileCreateServices,
  ) {
    super(ProfileCreateState.initial(initialName));
    this._events.trackRegistrationStarted();
  }

  protected async onEvent(event: ProfileCreateEvent): Promise<void> {
    const state = this.state;
    switch (event.type) {
      case 'nameChanged':
        this.emit(state.copyWith({ ...noResults, name: new Name(event.name), nameFailure: null }));
        return;
      case 'birthdayChanged':
        this.emit(
          state.copyWith({ ...noResults, birthday: new Birthday(event.birthday), birthdayFailure: null }),
        );
        return;
      case 'genderChanged':
        this.emit(
          state.copyWith({
            ...noResults,
            gender: event.gender,
            genderFailure: event.gender === Gender.unknown ? GenderFailure.unknownGender() : null,
          }),
        );
        return;
      case 'emailChanged':
        this.emit(state.copyWith({ ...noResults, email: new Email(event.email) }));
        return;
      case 'passwordChanged':
        this.emit(state.copyWith({ ...noResults, password: new Password(event.password) }));
        return;
      case 'ageChanged':
        this.emit(
          state.copyWith({
            ...noResults,
            minAge: event.min ?? state.minAge,
            maxAge: event.max ?? state.maxAge,
          }),
        );
        return;
      case 'genderPartnerChanged':
        this.emit(
          state.copyWith({
            ...noResults,
            genderPartner: event.genders,
            genderPartnerFailure: event.genders.length === 0 ? GenderFailure.unknownGender() : null,
          }),
        );
        return;
      case 'locationChanged':
        this.emit(state.copyWith({ ...noResults, location: event.location }));
        return;
      case 'preferencesChanged':
        this.emit(state.copyWith({ ...noResults, preferences: event.preferences, preferencesFailure: null }));
        return;
      case 'previousStep': {
        const index = stepIndex(state.step);
        this.emit(
          index === 0
            ? state.copyWith({ ...noResults, quitFromProfileCreation: true })
            : state.copyWith({ ...noResults, step: profileCreateSteps[index - 1] }),
        );
        return;
      }
      case 'nextStep':
        return this._validateStep();
      default:
        assertNever(event);
    }
  }

  private async _validateStep(): Promise<void> {
    const state = this.state.copyWith(noResults);
    switch (state.step) {
      case 'birthday':
        if (state.birthday.isValid) {
          this.emit(state.copyWith({ step: this._nextStep() }));
        } else {
          this.emit(state.copyWith({ birthdayFailure: state.birthday.getFailureOrCrash() }));
          this.emit(this.state.copyWith({ birthdayFailure: null }));
        }
        return;
      case 'city':
        if (state.location !== null) {
          this.emit(state.copyWith({ step: this._nextStep() }));
        } else {
          this.emit(state.copyWith({ locationFailure: ServerFailure.unknown() }));
          this.emit(this.state.copyWith({ locationFailure: null }));
        }
        return;
      case 'gender': {
        const ownMissing = state.gender === Gender.unknown;
        const partnerMissing = state.genderPartner.length === 0;
        this.emit(
          !ownMissing && !partnerMissing
            ? state.copyWith({ step: this._nextStep() })
            : state.copyWith({
                genderFailure: ownMissing ? GenderFailure.unknownGender() : null,
                genderPartnerFailure: partnerMissing ? GenderFailure.unknownGender() : null,
              }),
        );
        return;
      }
      case 'preferences':
        this.emit(
          state.preferences.length > 0
            ? state.copyWith({ step: this._nextStep() })
            : state.copyWith({ preferencesFailure: PreferencesFailure.requiredSelection() }),
        );
        return;
      case 'name':
        return this._finish(state);
      default:
        assertNever(state.step);
    }
  }

  private _nextStep(): ProfileCreateStep {
    const index = Math.min(stepIndex(this.state.step) + 1, profileCreateSteps.length - 1);
    return profileCreateSteps[index] ?? this.state.step;
  }

  private async _finish(state: ProfileCreateState): Promise<void> {
    const completesOnly = this._session.state.user != null || this._signedUp;
    const valid = completesOnly
      ? state.name.isValid
      : state.name.isValid && state.email.isValid && state.password.isValid;
    if (!valid) {
      this.emit(state.copyWith({ autoValidateName: true }));
      return;
    }
    this.emit(state.copyWith({ loading: true }));
    if (!completesOnly) {
      const failed = await this._register();
      if (failed.registerFailure !== null) {
        this.emit(failed);
        return;
      }
    }
    await this._updateUser();
  }

  /** The current state on success; otherwise the failure state, which the caller emits. */
  private async _register(): Promise<ProfileCreateState> {
    const email = this.state.email.getOrCrash();
    const password = this.state.password.getOrCrash();
    const result = await ServerResult.guard(async () => {
      const deviceId = await this._deviceId();
      return this._registerRepository.registerViaEmail(email, password, deviceId);
    });
    if (!result.ok) return this._registerFailed(result.failure);
    this._events.trackRegistrationSoi();
    this._events.trackRegistrationCompleted();
    const token = result.value;
    // Without a stored token the completion would go out unauthorised, and the spinner would wait for it.
    if (
      !token.accessToken ||
      !(await storeToken(this._tokenStorage, token, (line) => this._services.log(line)))
    ) {
      return this.state.copyWith({
        loading: false,
        registerFailure: ServerFailure.unknown(),
      });
    }
    this._signedUp = true;
    return this.state;
  }

  private _registerFailed(failure: ServerFailure): ProfileCreateState {
    const email = fieldError(failure, 'email');
    const password = fieldError(failure, 'password');
    return this.state.copyWith({
      autoValidateName: true,
      loading: false,
      registerFailure: failure,
      email: email === undefined ? undefined : Email.serverError(email),
      password: password === undefined ? undefined : Password.serverError(password),
    });
  }

  private async _updateUser(): Promise<void> {
    const state = this.state;
    const result = await ServerResult.guard(() =>
      this._registerRepository.updateRegister({
        name: state.name.getOrCrash(),
        gender: genderWord(state.gender),
        preferredGender: state.genderPartner.map(genderWord),
        birthDate: state.birthday.isValid ? plainToSimpleDate(state.birthday.getOrCrash()) : undefined,
        locationId: state.location?.id,
        preferences: state.preferences.flatMap((p) => (p.id === undefined ? [] : [p.id])),
        ageFrom: state.minAge,
        ageTo: state.maxAge,
      }),
    );
    if (result.ok) {
      try {
        await this._commonStorage.setBannerDelayTimestamp(this._services.now() + BANNER_DELAY_MS);
      } catch {
        // Only the banner's first check comes earlier; the profile itself is complete.
        this._services.log('ERROR: the banner delay could not be stored');
      }
      this.emit(this.state.copyWith({ loading: false, updateUserSuccessOrFailure: result }));
      return;
    }
    const failure = result.failure;
    if (failure.type === 'messageError') {
      const nameRefused = failure.errors?.has('name') === true;
      this.emit(
        this.state.copyWith({
          autoValidateName: true,
          loading: false,
          nameFailure: nameRefused ? failure : null,
          updateUserSuccessOrFailure: nameRefused ? null : result,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ loading: false, updateUserSuccessOrFailure: result }));
  }

  private async _deviceId(): Promise<string | undefined> {
    try {
      return await this._services.deviceIdentifier.identifier();
    } catch {
      return undefined;
    }
  }
}

function genderWord(gender: Gender): string {
  return gender === Gender.male || gender === Gender.female ? gender : Gender.unknown;
}

/**
 * The first text the service listed under `key`; undefined when the failure lists nothing under it. A field
 * listed without a text still refuses the value, with an empty message.
 */
function fieldError(failure: ServerFailure, key: string): string | undefined {
  if (failure.type !== 'messageError' || failure.errors === null || !failure.errors.has(key)) {
    return undefined;
  }
  return failure.firstError(key) ?? '';
}
