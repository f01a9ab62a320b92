/**
 * Which conversation is on screen: its room id and the other member's profile id, none while no
 * conversation is open. The root hides a new-message notification by the partner's id, since the
 * notification names the sender, not the room.
 */
export class ChatStatus {
  openRoomId: number | null = null;
  profileId: number | null = null;

  open(roomId: number, profileId: number | null): void {
    this.openRoomId = roomId;
    this.profileId = profileId;
  }

  closeChat(): void {
    this.openRoomId = null;
    this.profileId = null;
  }

  /** Whether the conversation with this member is on screen; an unknown member never is. */
  isOpenWith(profileId: number | null | undefined): boolean {
    return profileId != null && this.profileId === profileId;
  }
}
