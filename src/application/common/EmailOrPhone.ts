import { t } from 'i18next';

import { EmailOrPhoneFailure } from './EmailOrPhoneFailure';
import type { EmailOrPhoneValue } from './EmailOrPhoneValue';
import { ValidationResult } from './ValidationResult';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

/** The address of a password reset: an e-mail address or a phone number. */
export class EmailOrPhone extends ValueObject<EmailOrPhoneFailure, EmailOrPhoneValue> {
  constructor(text: string) {
    super('EmailOrPhone', Validators.validateEmailOrPhone(text));
  }

  /** A field error of the service, shown under the input exactly as it came; never valid. */
  static serverError(message: string): EmailOrPhone {
    return ValueObject.withVerdict(
      EmailOrPhone,
      'EmailOrPhone',
      ValidationResult.failure(EmailOrPhoneFailure.serverError(message)),
    );
  }

  override provideError(failure: EmailOrPhoneFailure): string {
    switch (failure.type) {
      case 'invalidValue':
        return t(textKey('error_email_or_password_invalid'));
      case 'serverError':
        return failure.message;
    }
  }
}
