/*
 * Holds the typed address and turns a submit into states for the dialog. An invalid address ends
 * in a visible message without a request. Otherwise loading is emitted, the repository is asked,
 * and the answer is split: texts for the address go into the email field, the rest into
 * successOrFailure.
 */
import { ChangeEmailState } from './ChangeEmailState';
import { hasFieldErrors, unshownFieldErrors } from './unshownFieldErrors';
import { Email } from '../common/Email';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

/**
 * Keys of the service's field errors that this dialog has a place for; a new field must be added
 * here too, or its text is also passed on as unshown.
 */
const SHOWN = ['email'];

/** The e-mail field of the change-e-mail dialog; sends the new address, which then waits for confirmation. */
export class ChangeEmailCubit extends Cubit<ChangeEmailState> {
  constructor(private readonly _repository: UserRepository) {
    super(ChangeEmailState.initial());
  }

  changedEmail(text: string): void {
    this.emit(this.state.copyWith({ email: new Email(text) }));
  }

  async submit(): Promise<void> {
    const { email } = this.state;
    if (!email.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true, isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await ServerResult.guard(() => this._repository.updateEmail(email.getOrCrash()));
    if (result.ok || !hasFieldErrors(result.failure)) {
      this.emit(this.state.copyWith({ successOrFailure: result, isLoading: false }));
      return;
    }
    const failure = result.failure;
    const message = failure.firstError('email');
    // What no field shows still reaches the member; what the field shows keeps the dialog open.
    const unshown = unshownFieldErrors(failure, SHOWN);
    // The address is read from the state again, so text typed during the request survives unless
    // the service refused the address. An undefined successOrFailure leaves the previous result in
    // place.
    this.emit(
      this.state.copyWith({
        email: message === null ? this.state.email : Email.serverError(message),
        isLoading: false,
        autoValidate: true,
        successOrFailure: unshown === null ? undefined : ServerResult.failure(unshown),
      }),
    );
  }
}
