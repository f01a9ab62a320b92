import { useTranslation } from 'react-i18next';

import { SignInButton, type SignInButtonProps } from './SignInButton';
import { GoogleLogo } from '../../../../assets/images/google';

/** Sign-in with a Google account: white, black label, the Google mark. */
export function GoogleButton(props: SignInButtonProps) {
  const { t } = useTranslation();
  return (
    <SignInButton
      {...props}
      label={t('button_sign_via_google')}
      logo={<GoogleLogo size={20} />}
      fill="#ffffff"
      content="#000000"
    />
  );
}
