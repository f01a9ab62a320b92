/** Which conversation is on screen: its room and the other member; none while no conversation is open. */
export class ChatStatus {
  openRoomId: number | null = null;
  profileId: number | null = null;

  closeChat(): void {
    this.openRoomId = null;
    this.profileId = null;
  }
}
