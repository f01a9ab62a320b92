/*
 * Turns the typed text and the submit into states for the screen. Typing replaces the input and
 * drops the last outcome; a submit checks the input held in the state, emits a loading state, asks
 * the repository and emits one closing state. A reply ends as a login method or null, a refusal
 * about the phone as an error inside the input, and other failures as the outcome. Each path after
 * the loading state has to set `isLoading` back to false.
 */
import { loginMethodOf } from './LoginMethod';
import { type ResetPasswordEvent } from './ResetPasswordEvent';
import { ResetPasswordState } from './ResetPasswordState';
import { EmailOrPhone } from '@/application/common/EmailOrPhone';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { ResetPasswordRepository } from '@/data/auth/reset/ResetPasswordRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * Starts a password reset with the member's e-mail address or phone number; the service answers which of
 * the two it found, and the screen goes on by that method.
 */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly _repository: ResetPasswordRepository) {
    super(ResetPasswordState.initial());
  }

  protected async onEvent(event: ResetPasswordEvent): Promise<void> {
    switch (event.type) {
      case 'emailOrPhoneChanged':
        // `autoValidate` is left alone, so typing neither shows the message for the first time nor
        // hides it after a submit.
        this.emit(
          this.state.copyWith({
            emailOrPhone: new EmailOrPhone(event.emailOrPhone),
            successOrFailureReset: null,
          }),
        );
        return;
      case 'reset':
        return this._reset();
      default:
        assertNever(event);
    }
  }

  private async _reset(): Promise<void> {
    // The input is taken before the wait, so the text that was checked is also the text that is
    // sent.
    const { emailOrPhone } = this.state;
    // `getOrCrash` below relies on this check; an invalid input must not get past it.
    if (!emailOrPhone.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, successOrFailureReset: null }));
    // The guard turns a rejected call into a failure result. Without it a throw would skip the
    // closing state, and `isLoading` would stay true.
    const result = await ServerResult.guard(() =>
      this._repository.resetPassword(emailOrPhone.getOrCrash().value),
    );
    if (result.ok) {
      // A missing or unfamiliar method name becomes null inside a success, so "accepted, but no
      // known way on" stays distinct from a failure.
      const method = loginMethodOf(result.value.login) ?? null;
      this.emit(this.state.copyWith({ isLoading: false, successOrFailureReset: ServerResult.ok(method) }));
      return;
    }
    const failure = result.failure;
    switch (failure.type) {
      case 'messageError': {
        // The service's words on the number go under the input, not into a flash message.
        const phoneError = failure.firstError('phone');
        // Only one place receives the refusal: the outcome if there is no text under "phone",
        // otherwise the input, which turns invalid until the member types again.
        this.emit(
          phoneError === null
            ? this.state.copyWith({
                isLoading: false,
                autoValidate: true,
                successOrFailureReset: ServerResult.failure(failure),
              })
            : this.state.copyWith({
                isLoading: false,
                autoValidate: true,
                emailOrPhone: EmailOrPhone.serverError(phoneError),
              }),
        );
        return;
      }
      case 'network':
      case 'unknown':
        // `autoValidate` is not touched, since these failures say nothing about what was typed.
        this.emit(
          this.state.copyWith({ isLoading: false, successOrFailureReset: ServerResult.failure(failure) }),
        );
        return;
      default:
        assertNever(failure);
    }
  }
}
