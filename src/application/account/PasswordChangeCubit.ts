/*
 * Collects three passwords and sends them in one request once each is valid on its own. A refusal
 * comes back along two routes: texts for known fields replace the matching Password by one that
 * carries the message, and the rest goes into successOrFailure. Each step is a new state, copied
 * from the current one.
 */
import { PasswordChangeState } from './PasswordChangeState';
import { hasFieldErrors, unshownFieldErrors } from './unshownFieldErrors';
import { Password } from '../common/Password';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

// The service's "password" refusal (too short, not repeated alike) shows under the repetition.
const SHOWN = ['old_password', 'password'];

/** The three fields of the password change; the service compares the repetition. */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(private readonly _repository: UserRepository) {
    super(PasswordChangeState.initial());
  }

  oldPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ oldPassword: new Password(text) }));
  }

  newPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ newPassword: new Password(text) }));
  }

  repeatNewPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ repeatNewPassword: new Password(text) }));
  }

  async changePassword(): Promise<void> {
    // These values are fixed before the request; typing while it runs changes the state but not
    // what is sent.
    const { oldPassword, newPassword, repeatNewPassword } = this.state;
    // One invalid field is enough to stop; autoValidate then reveals the messages of all invalid
    // fields together.
    if (!oldPassword.isValid || !newPassword.isValid || !repeatNewPassword.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() =>
      this._repository.updatePassword(
        oldPassword.getOrCrash(),
        newPassword.getOrCrash(),
        repeatNewPassword.getOrCrash(),
      ),
    );
    // Success and failures without field errors, such as a lost connection, have nothing to put
    // under a field and are stored whole.
    if (result.ok || !hasFieldErrors(result.failure)) {
      this.emit(this.state.copyWith({ successOrFailure: result, isLoading: false }));
      return;
    }
    const failure = result.failure;
    const old = failure.firstError('old_password');
    const repeated = failure.firstError('password');
    const unshown = unshownFieldErrors(failure, SHOWN);
    // An undefined value keeps what the state holds now. If only "password" has a text, the
    // repetition gets it and the old password stays as typed.
    this.emit(
      this.state.copyWith({
        oldPassword: old === null ? undefined : Password.serverError(old),
        repeatNewPassword: repeated === null ? undefined : Password.serverError(repeated),
        isLoading: false,
        autoValidate: true,
        successOrFailure: unshown === null ? undefined : ServerResult.failure(unshown),
      }),
    );
  }
}
