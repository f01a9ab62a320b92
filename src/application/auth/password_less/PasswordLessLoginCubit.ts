import { PasswordLessLoginState } from './PasswordLessLoginState';
import { Cubit } from '../../../common/bloc';
import type { LoginRepository } from '../../../data/login/LoginRepository';
import type { PaswordLessLoginSource } from '../../../data/login/PaswordLessLoginSource';

/**
 * Asks the service for an address of its web pages that opens already signed in. Calls are not queued:
 * each emits when its own answer arrives, so the answer that arrives last decides.
 */
export class PasswordLessLoginCubit extends Cubit<PasswordLessLoginState> {
  constructor(private readonly _loginRepository: LoginRepository) {
    super(PasswordLessLoginState.initial());
  }

  /** Completes after the resulting state was emitted; no loading state comes before. */
  async passwordLessLogin(source: PaswordLessLoginSource): Promise<void> {
    const result = await this._loginRepository.passwordLessLogin(source);
    this.emit(
      result.ok
        ? PasswordLessLoginState.success(result.value.loginUrl ?? '')
        : PasswordLessLoginState.failure(),
    );
  }
}
