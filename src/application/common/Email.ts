/*
 * Wraps a typed e-mail address together with the verdict Validators gives on it at construction.
 * When the verdict is a failure, provideError turns it into the text for the input.
 */
import { t } from 'i18next';

import { EmailFailure } from './EmailFailure';
import { ValidationResult } from './ValidationResult';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

export class Email extends ValueObject<EmailFailure, string> {
  constructor(text: string) {
    super('Email', Validators.validateEmail(text));
  }

  /** A field error of the service, shown under the input exactly as it came; never valid. */
  static serverError(message: string): Email {
    // The failure is passed in ready-made; the constructor would validate the message as if it
    // were an address.
    return ValueObject.withVerdict(
      Email,
      'Email',
      ValidationResult.failure(EmailFailure.serverError(message)),
    );
  }

  override provideError(failure: EmailFailure): string {
    switch (failure.type) {
      case 'invalidEmail':
        return t(textKey('error_email_invalid'));
      case 'serverError':
        return failure.message;
    }
  }
}
