import { t } from 'i18next';

import type { LoginFailure } from './LoginFailure';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

/** The sign-in field: a login name, e-mail address or phone number, as the service accepts it. */
export class Login extends ValueObject<LoginFailure, string> {
  constructor(text: string) {
    super('Login', Validators.validateLogin(text));
  }

  override provideError(failure: LoginFailure): string {
    switch (failure.type) {
      case 'tooShort':
        return t(textKey('error_login_too_short'), { length: String(failure.minLength) });
    }
  }
}
