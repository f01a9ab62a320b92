import { useTranslation } from 'react-i18next';

import { SignInButton, type SignInButtonProps } from './SignInButton';
import { AppleLogo } from '../../../../assets/images/apple';

/** Sign-in with an Apple account: black, white label, the apple in white. */
export function AppleButton(props: SignInButtonProps) {
  const { t } = useTranslation();
  return (
    <SignInButton
      {...props}
      label={t('button_sign_via_apple')}
      logo={<AppleLogo size={20} color="#ffffff" />}
      fill="#000000"
      content="#ffffff"
    />
  );
}
