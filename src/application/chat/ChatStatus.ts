/** Which conversation is on screen: the other member's profile id, none while no conversation is open. */
export class ChatStatus {
  profileId: number | null = null;
}
