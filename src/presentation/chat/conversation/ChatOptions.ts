import type { TextKey } from '@/common/localization/textKey';

/** The entries of the conversation's options menu, in the order shown. */
export const ChatOptions = Object.freeze({ profile: 'profile', block: 'block', clear: 'clear' } as const);
export type ChatOptions = (typeof ChatOptions)[keyof typeof ChatOptions];

export const chatOptionLabels: Readonly<Record<ChatOptions, TextKey>> = {
  profile: 'chat_option_profile',
  block: 'chat_option_block',
  clear: 'chat_option_clear_chat',
};

/** An administrator's conversation can only be cleared. */
export function chatOptionsFor(isAdmin: boolean): readonly ChatOptions[] {
  return isAdmin ? [ChatOptions.clear] : [ChatOptions.profile, ChatOptions.block, ChatOptions.clear];
}
