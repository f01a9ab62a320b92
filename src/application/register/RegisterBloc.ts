import { type RegisterEvent } from './RegisterEvent';
import { platformRegisterServices, type RegisterServices } from './RegisterServices';
import { RegisterState } from './RegisterState';
import { signUpFieldErrors } from './signUpFieldErrors';
import { Email } from '../common/Email';
import { Password } from '../common/Password';
import { signUpOutcome } from '../common/storeToken';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import type { TokenStorage } from '@/data/storage/TokenStorage';

/** Sign-up with an e-mail address and a password; the token is stored before the success is reported. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly _repository: RegisterRepository,
    private readonly _tokenStorage: TokenStorage,
    private readonly _services: RegisterServices = platformRegisterServices,
  ) {
    super(RegisterState.initial());
  }

  protected async onEvent(event: RegisterEvent): Promise<void> {
    switch (event.type) {
      case 'emailChanged':
        this.emit(this.state.copyWith({ email: new Email(event.email), successOrFailure: null }));
        return;
      case 'passwordChanged':
        this.emit(this.state.copyWith({ password: new Password(event.password), successOrFailure: null }));
        return;
      case 'register':
        return this._register();
      default:
        assertNever(event);
    }
  }

  private async _register(): Promise<void> {
    const { email, password } = this.state;
    if (!email.isValid || !password.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, successOrFailure: null }));
    const result = await ServerResult.guard(async () => {
      const deviceId = await this._services.deviceIdentifier.identifier();
      return this._repository.registerViaEmail(email.getOrCrash(), password.getOrCrash(), deviceId);
    });
    if (result.ok) {
      // The account exists once the service returned a token, whether or not this phone can keep it.
      if (result.value.accessToken) this._services.events.trackRegistrationSoi();
      const successOrFailure = await signUpOutcome(this._tokenStorage, result.value);
      this.emit(this.state.copyWith({ successOrFailure, isLoading: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        ...signUpFieldErrors(result.failure, {
          email: [email, Email.serverError],
          password: [password, Password.serverError],
        }),
        isLoading: false,
      }),
    );
  }
}
