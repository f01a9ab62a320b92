// Arguments of the routes that links and pop-up actions open.

import { HomePageArguments as HomeArguments } from '../home/HomePageArguments';
import { record, type RecordOf } from '@/common/value';

/** "/new-password-email": the reset token and the e-mail address of a reset link. */
export const NewPasswordArguments = record(
  'NewPasswordArguments',
  (token: string, email: string) => ({ token, email }),
  { secrets: ['token'] },
);
export type NewPasswordArguments = RecordOf<typeof NewPasswordArguments>;

/** "/home" opened by a link: the tab (0 people, 1 match game, 2 chat) and the sub-tabs; never a push. */
export function HomePageArguments(tab: number, chatTab = 0, visitorsTab = 0): HomeArguments {
  return HomeArguments({ tab, chatTab, visitorsTab });
}

/** "/profile-settings": whether the photo picker opens once the member is loaded. */
export const ProfileSettingsArguments = record('ProfileSettingsArguments', (openImagePicker: boolean) => ({
  openImagePicker,
}));
export type ProfileSettingsArguments = RecordOf<typeof ProfileSettingsArguments>;

/** "/profile": the id of the member to show. */
export const ProfileArguments = record('ProfileArguments', (id: number) => ({ id }));
export type ProfileArguments = RecordOf<typeof ProfileArguments>;

/** "conversation": by room (`id`), or with the partner (`profileId`) when there is no room id. */
export const ConversationArguments = record(
  'ConversationArguments',
  (id: number | null, profileId: number | null) => ({ id, profileId }),
);
export type ConversationArguments = RecordOf<typeof ConversationArguments>;

/** "violation": the member to block or report. */
export const ViolationArguments = record('ViolationArguments', (id: number) => ({ id }));
export type ViolationArguments = RecordOf<typeof ViolationArguments>;
