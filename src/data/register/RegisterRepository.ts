import type { Token } from '../model/Token';
import type { ServerResult } from '../ServerResult';

/**
 * The profile collected by the profile-creation steps, already in wire form. Named, since most of it is
 * texts and integers that a positional list would let a caller swap unnoticed.
 */
export type RegisterUpdate = {
  readonly name?: string;
  /** "male", "female" or "unknown". */
  readonly gender?: string;
  /** Each "male", "female" or "unknown"; may be empty. */
  readonly preferredGender: readonly string[];
  /** "yyyy-MM-dd"; absent while the birthday typed is not valid. */
  readonly birthDate?: string;
  readonly locationId?: number;
  /** Ids of the chosen dating preferences; may be empty. */
  readonly preferences: readonly number[];
  /** The age range of the search. */
  readonly ageFrom: number;
  readonly ageTo: number;
};

/**
 * Sign-up by e-mail or phone, the update that ends profile creation, and the SMS codes. Phone numbers come
 * already joined (dialling prefix followed by the number) and are sent as they are.
 */
export abstract class RegisterRepository {
  abstract registerViaEmail(
    email: string,
    password: string,
    deviceId: string | undefined,
  ): Promise<ServerResult<Token>>;

  abstract registerViaPhone(phone: string, password: string): Promise<ServerResult<Token>>;

  abstract updateRegister(update: RegisterUpdate): Promise<ServerResult<void>>;

  /** Confirms the phone of a phone sign-up; a code never typed is left out of the body. */
  abstract verifyPhone(phone: string, code: string | undefined): Promise<ServerResult<void>>;

  /** Checks the SMS code of a password reset by phone. */
  abstract verifyPhoneReset(phone: string, code: string | undefined): Promise<ServerResult<void>>;

  /** Asks for a new SMS code; the service knows the number. */
  abstract resendPhoneCode(): Promise<ServerResult<void>>;

  /** Asks for a code sent to the given number. */
  abstract generate(phone: string): Promise<ServerResult<void>>;
}
