import { t } from 'i18next';

import { type NewPasswordEvent } from './NewPasswordEvent';
import { NewPasswordState } from './NewPasswordState';
import { Password } from '@/application/common/Password';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { ResetPasswordRepository } from '@/data/auth/reset/ResetPasswordRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';

/**
 * Sets the new password of a reset with the reset's token and address, which the screen hands over with
 * `authorize` before anything else.
 */
export class NewPasswordBloc extends Bloc<NewPasswordEvent, NewPasswordState> {
  constructor(private readonly _repository: ResetPasswordRepository) {
    super(NewPasswordState.initial());
  }

  protected async onEvent(event: NewPasswordEvent): Promise<void> {
    switch (event.type) {
      case 'authorize':
        this.emit(this.state.copyWith({ email: event.email, token: event.token, successOrFailure: null }));
        return;
      case 'passwordChanged':
        this.emit(this.state.copyWith({ password: new Password(event.password), successOrFailure: null }));
        return;
      case 'confirmPasswordChanged':
        this.emit(
          this.state.copyWith({
            confirmPassword: new Password(event.confirmPassword),
            successOrFailure: null,
          }),
        );
        return;
      case 'changePassword':
        return this._changePassword();
      default:
        assertNever(event);
    }
  }

  private async _changePassword(): Promise<void> {
    const { password, confirmPassword } = this.state;
    if (!password.isValid || !confirmPassword.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, successOrFailure: null }));
    if (password.getOrCrash() !== confirmPassword.getOrCrash()) {
      this.emit(
        this.state.copyWith({
          confirmPassword: Password.serverError(t('error_password_dont_match')),
          autoValidate: true,
          isLoading: false,
        }),
      );
      return;
    }
    const { email, token } = this.state;
    // A reset without its token and address would let the service pick whose password changes; the
    // screen must not be opened without them, and if it is, nothing is sent.
    if (!email || !token) {
      this.emit(
        this.state.copyWith({
          successOrFailure: ServerResult.failure(ServerFailure.unknown()),
          isLoading: false,
        }),
      );
      return;
    }
    const result = await ServerResult.guard(() =>
      this._repository.resetPasswordByEmail({
        token,
        email,
        password: password.getOrCrash(),
        passwordConfirmation: confirmPassword.getOrCrash(),
      }),
    );
    this.emit(this.state.copyWith({ successOrFailure: result, isLoading: false }));
  }
}
