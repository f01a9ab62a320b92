import { useTranslation } from 'react-i18next';

import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { SignInButton, type SignInButtonProps } from './SignInButton';
import { argb } from '@/common/style';

/** Sign-in with a Facebook account: Facebook blue, white label, the Facebook glyph. */
export function FacebookButton(props: SignInButtonProps) {
  const { t } = useTranslation();
  return (
    <SignInButton
      {...props}
      label={t('button_sign_via_facebook')}
      logo={<QueltIcon codePoint={QueltGlyph.facebook} size={18} color="#ffffff" />}
      fill={argb(0xff4064ad)}
      content="#ffffff"
    />
  );
}
