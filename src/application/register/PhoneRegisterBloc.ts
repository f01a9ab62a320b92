import { type PhoneRegisterEvent } from './PhoneRegisterEvent';
import { PhoneRegisterState } from './PhoneRegisterState';
import { signUpFieldErrors } from './signUpFieldErrors';
import { Password } from '../common/Password';
import { Phone } from '../common/Phone';
import { signUpOutcome } from '../common/storeToken';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import type { TokenStorage } from '@/data/storage/TokenStorage';

/** Sign-up with a phone number and a password; the token is stored before the success is reported. */
export class PhoneRegisterBloc extends Bloc<PhoneRegisterEvent, PhoneRegisterState> {
  constructor(
    private readonly _repository: RegisterRepository,
    private readonly _tokenStorage: TokenStorage,
  ) {
    super(PhoneRegisterState.initial());
  }

  protected async onEvent(event: PhoneRegisterEvent): Promise<void> {
    switch (event.type) {
      case 'phoneChanged':
        this.emit(this._withNumber(this.state.phoneCode, event.phone));
        return;
      case 'phoneCodeChanged':
        this.emit(this._withNumber(event.phoneCode, this.state.number));
        return;
      case 'passwordChanged':
        this.emit(this.state.copyWith({ password: new Password(event.password) }));
        return;
      case 'register':
        return this._register();
      default:
        assertNever(event);
    }
  }

  // The number is checked with its prefix: a short national number (+41 and nine digits) is a whole one.
  private _withNumber(phoneCode: string, number: string): PhoneRegisterState {
    return this.state.copyWith({ phoneCode, number, phone: new Phone(`${phoneCode}${number}`) });
  }

  private async _register(): Promise<void> {
    const { phone, password } = this.state;
    if (!phone.isValid || !password.isValid) {
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, successOrFailure: null }));
    const result = await ServerResult.guard(() =>
      this._repository.registerViaPhone(phone.getOrCrash(), password.getOrCrash()),
    );
    if (result.ok) {
      const successOrFailure = await signUpOutcome(this._tokenStorage, result.value);
      this.emit(this.state.copyWith({ successOrFailure, isLoading: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        ...signUpFieldErrors(result.failure, {
          phone: [phone, Phone.serverError],
          password: [password, Password.serverError],
        }),
        isLoading: false,
      }),
    );
  }
}
