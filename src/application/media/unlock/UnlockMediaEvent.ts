import { union, type UnionOf } from '@/common/value';

export const UnlockMediaEvent = union('UnlockMediaEvent', {
  /** `messageId`: the chat message carrying the photo; none for a photo of a member's gallery. */
  unlockOrAskUser: (mediaId: number, messageId?: number | null) => ({
    mediaId,
    messageId: messageId ?? null,
  }),
  unlockMedia: (mediaId: number, messageId?: number | null) => ({ mediaId, messageId: messageId ?? null }),
});
export type UnlockMediaEvent = UnionOf<typeof UnlockMediaEvent>;
