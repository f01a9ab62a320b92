import { t } from 'i18next';

import { PasswordFailure } from './PasswordFailure';
import { ValidationResult } from './ValidationResult';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';
import { SECRET_TEXT } from '@/common/value';

/** The one minimum length of every password of the app. */
export const PASSWORD_MIN_LENGTH = 8;

/** A password input; its text never shows in any text form. */
export class Password extends ValueObject<PasswordFailure, string> {
  constructor(text: string) {
    super('Password', Validators.validatePassword(text, PASSWORD_MIN_LENGTH));
  }

  /** A field error of the service (or of the form, such as a mismatch), shown as it came; never valid. */
  static serverError(message: string): Password {
    return ValueObject.withVerdict(
      Password,
      'Password',
      ValidationResult.failure(PasswordFailure.serverError(message)),
    );
  }

  override provideError(failure: PasswordFailure): string {
    switch (failure.type) {
      case 'tooShort':
        return t(textKey('error_password_too_short'), { min: String(failure.minLength) });
      case 'serverError':
        return failure.message;
    }
  }

  protected override describeValue(): string {
    return SECRET_TEXT;
  }
}
