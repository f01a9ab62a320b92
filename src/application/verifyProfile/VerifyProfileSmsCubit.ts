import { VerifyProfileSmsState } from './VerifyProfileSmsState';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { UserVerificationRepository } from '@/data/verifyProfile/UserVerificationRepository';

type SendOptions = { resent?: boolean; silent?: boolean };

/**
 * Confirms a mobile number by a code the service texts to it. Calls are not queued: each emits its outcome
 * when its reply arrives.
 */
export class VerifyProfileSmsCubit extends Cubit<VerifyProfileSmsState> {
  constructor(private readonly _repository: UserVerificationRepository) {
    super(VerifyProfileSmsState.initial());
  }

  async sendSms(phone: string, prefix: string, { resent = false, silent = false }: SendOptions = {}) {
    if (!silent) this.emit(VerifyProfileSmsState.loadingPhone());
    // Neither part is checked here: the service's field errors say what is wrong.
    const result = await ServerResult.guard(() => this._repository.sendSms(`${prefix}${phone}`));
    this.emit(
      result.ok
        ? VerifyProfileSmsState.success(phone, prefix, resent)
        : VerifyProfileSmsState.failurePhone(result.failure),
    );
  }

  /** A new code for the number being confirmed, without a spinner; back to the start without a number. */
  async sendSmsAgain(): Promise<void> {
    const { phone, prefix } = this.state;
    if (phone === null || prefix === null) {
      this.reset();
      return;
    }
    await this.sendSms(phone, prefix, { resent: true, silent: true });
  }

  async verifyCode(code: string): Promise<void> {
    const { phone, prefix } = this.state;
    if (phone === null || prefix === null) return;
    this.emit(VerifyProfileSmsState.loadingVerification(phone, prefix));
    const result = await ServerResult.guard(() => this._repository.verifySms(code, `${prefix}${phone}`));
    this.emit(
      result.ok
        ? VerifyProfileSmsState.successVerified(phone, prefix)
        : VerifyProfileSmsState.failureVerifications(phone, prefix, result.failure),
    );
  }

  reset(): void {
    this.emit(VerifyProfileSmsState.initial());
  }
}
