// What members pay for with coins: the spending itself and the other members' paid photos they unlocked.
// Shared by the chat (priced messages, gifts, photo messages) and the media area (unlocks).
import { error, type Reply } from '../reply';
import type { Member, Photo } from '../seed';
import { slot, type DevState } from '../state';

interface Unlock {
  memberId: number;
  photoId: number;
}

export const unlockData = slot('paid-access', () => ({ unlocks: [] as Unlock[] }));

export function unlock(state: DevState, memberId: number, photoId: number): void {
  if (!isUnlocked(state, memberId, photoId)) state.data(unlockData).unlocks.push({ memberId, photoId });
}

/** Whether `viewerId` paid for a photo of someone else. */
export function isUnlocked(state: DevState, viewerId: number, photoId: number): boolean {
  return state.data(unlockData).unlocks.some((u) => u.memberId === viewerId && u.photoId === photoId);
}

/** A paid photo of another member stays blurred for the viewer until unlocked. */
export function isBlurredFor(state: DevState, viewerId: number, ownerId: number, photo: Photo): boolean {
  return ownerId !== viewerId && (photo.price ?? 0) > 0 && !isUnlocked(state, viewerId, photo.id);
}

/**
 * Takes `price` coins, free coins first. Answers the service's refusal, and takes nothing, when the member
 * cannot pay.
 */
export function charge(member: Member, price: number): Reply | undefined {
  const free = member.freeCoins ?? 0;
  if (free + member.coins < price) {
    return error(422, { message: 'You do not have enough coins.', reason: 'ACTION_NOT_ENOUGH_COINS' });
  }
  const fromFree = Math.min(free, price);
  if (member.freeCoins !== undefined) member.freeCoins = free - fromFree;
  member.coins -= price - fromFree;
  return undefined;
}
