import { factory } from './factory';
import { Guides } from '@/data/model/Guides';
import { PublicSettings } from '@/data/model/PublicSettings';
import { Setting } from '@/data/model/Setting';
import { UserSettings } from '@/data/model/UserSettings';
import { VersionInfo } from '@/data/model/VersionInfo';

/** The price of a chat message. */
export const aSetting = factory(Setting, () => ({
  id: 3,
  key: 'paymentChatMessage' as const,
  name: 'Chat message',
  description: 'Coins per chat message',
  value: 20,
}));

/** Every sign-in offered. */
export const aPublicSettings = factory(PublicSettings, () => ({
  facebookLogin: true,
  googleLogin: true,
  appleLogin: true,
  appVersionClearCache: 120,
  enableNameLogin: false,
}));

export const aUserSettings = factory(UserSettings, () => ({
  mobileWebPayments: true,
  mobileCoinsShopWebPayments: false,
}));

/** A notice shown with its link. */
export const aVersionInfo = factory(VersionInfo, () => ({
  show: true,
  title: 'New version',
  message: 'Update now for the new chat.',
  linkShow: true,
  linkLabel: 'To the store',
}));

export const aGuides = factory(Guides, () => ({
  first: 'Swipe to see more members',
  second: 'Open a profile to chat',
  third: 'Like or skip',
  fourth: 'Answer the quiz to match',
  fifth: 'Have fun',
}));
