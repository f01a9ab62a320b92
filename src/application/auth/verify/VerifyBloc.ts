import { type VerifyEvent } from './VerifyEvent';
import { VerifyState } from './VerifyState';
import { Phone } from '@/application/common/Phone';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { ServerResult } from '@/data/ServerResult';

const prefixLength = 3;

const cleared = {
  isVerifying: false,
  isResending: false,
  successOrFailureVerify: null,
  successOrFailureResend: null,
} as const;

/**
 * Checks an SMS code sent to a phone number (after a phone sign-up, or in a password reset) and asks for a
 * new code. Both outcomes are one-shot: the first state of the next event clears them.
 */
export class VerifyBloc extends Bloc<VerifyEvent, VerifyState> {
  constructor(private readonly _repository: RegisterRepository) {
    super(VerifyState.initial());
  }

  protected async onEvent(event: VerifyEvent): Promise<void> {
    switch (event.type) {
      case 'codeChanged':
        this.emit(this.state.copyWith({ ...cleared, code: event.value }));
        return;
      case 'phoneChanged':
        this.emit(
          this.state.copyWith({ ...cleared, phone: new Phone(`${this.state.prefix ?? ''}${event.value}`) }),
        );
        return;
      case 'phoneWithPrefixChanged':
        return this._phoneWithPrefixChanged(event.value);
      case 'verify':
        return this._check((phone, code) => this._repository.verifyPhone(phone, code));
      case 'verifyReset':
        return this._check((phone, code) => this._repository.verifyPhoneReset(phone, code));
      case 'resend':
        return this._resend();
      default:
        assertNever(event);
    }
  }

  // The prefix is taken as the first three characters, whatever it really is (+352 gives +35); the number
  // is checked and sent whole, so a short national number (+41 and nine digits) is not refused for the
  // three characters a split would take off it.
  private _phoneWithPrefixChanged(value: string | null | undefined): void {
    if (typeof value !== 'string' || value.length < prefixLength) return;
    this.emit(
      this.state.copyWith({ ...cleared, prefix: value.slice(0, prefixLength), phone: new Phone(value) }),
    );
  }

  private async _check(
    send: (phone: string, code: string | undefined) => Promise<ServerResult<void>>,
  ): Promise<void> {
    const { phone, code } = this.state;
    if (!phone.isValid) return;
    const number = phone.getOrCrash();
    this.emit(this.state.copyWith({ ...cleared, isVerifying: true }));
    const result = await ServerResult.guard(() => send(number, code ?? undefined));
    this.emit(this.state.copyWith({ successOrFailureVerify: result, isVerifying: false }));
  }

  private async _resend(): Promise<void> {
    this.emit(this.state.copyWith({ ...cleared, isResending: true }));
    const result = await ServerResult.guard(() => this._repository.resendPhoneCode());
    this.emit(this.state.copyWith({ successOrFailureResend: result, isResending: false }));
  }
}
