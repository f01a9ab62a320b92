// Arguments of the routes that links and pop-up actions open. They are plain data, as route params must be.

import { HomePageArguments as HomeArguments } from '../home/HomePageArguments';

/** "/new-password-email": the reset token and the e-mail address of a reset link. */
export type NewPasswordArguments = { readonly token: string; readonly email: string };
export const NewPasswordArguments = (token: string, email: string): NewPasswordArguments =>
  Object.freeze({ token, email });

/** "/home" opened by a link: the tab (0 people, 1 match game, 2 chat) and the sub-tabs; never a push. */
export function HomePageArguments(tab: number, chatTab = 0, visitorsTab = 0): HomeArguments {
  return HomeArguments({ tab, chatTab, visitorsTab });
}

/** "/profile-settings": whether the photo picker opens once the member is loaded. */
export type ProfileSettingsArguments = { readonly openImagePicker: boolean };
export const ProfileSettingsArguments = (openImagePicker: boolean): ProfileSettingsArguments =>
  Object.freeze({ openImagePicker });

/** "/profile": the id of the member to show. */
export type ProfileArguments = { readonly id: number };
export const ProfileArguments = (id: number): ProfileArguments => Object.freeze({ id });

/** "conversation": by room (`id`), or with the partner (`profileId`) when there is no room id. */
export type ConversationArguments = { readonly id: number | null; readonly profileId: number | null };
export const ConversationArguments = (id: number | null, profileId: number | null): ConversationArguments =>
  Object.freeze({ id, profileId });

/** "violation": the member to block or report. */
export type ViolationArguments = { readonly id: number };
export const ViolationArguments = (id: number): ViolationArguments => Object.freeze({ id });
