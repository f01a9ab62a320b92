import { PasswordLessLoginState } from './PasswordLessLoginState';
import { SessionGuard } from '@/application/common/SessionGuard';
import { Cubit } from '@/common/bloc';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import type { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';

/**
 * Asks the service for an address of its web pages that opens already signed in. Calls are not queued:
 * each emits when its own answer arrives, so the answer that arrives last decides.
 */
export class PasswordLessLoginCubit extends Cubit<PasswordLessLoginState> {
  private readonly _session = new SessionGuard();

  constructor(private readonly _loginRepository: LoginRepository) {
    super(PasswordLessLoginState.initial());
  }

  /** At sign-out: the next member starts from nothing, and an answer still on its way is dropped. */
  reset(): void {
    this._session.end();
    this.emit(PasswordLessLoginState.initial());
  }

  /** Completes after the resulting state was emitted; no loading state comes before. */
  async passwordLessLogin(source: PaswordLessLoginSource): Promise<void> {
    const stillSignedIn = this._session.current();
    const result = await this._loginRepository.passwordLessLogin(source);
    // A signed-in address of the member who left opens nothing.
    if (!stillSignedIn()) return;
    this.emit(
      result.ok
        ? PasswordLessLoginState.success(result.value.loginUrl ?? '')
        : PasswordLessLoginState.failure(),
    );
  }
}
