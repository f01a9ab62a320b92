import { BlockedUsersState } from './BlockedUsersState';
import { Cubit } from '@/common/bloc';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import type { ViolationRepository } from '@/data/violation/ViolationRepository';

/** The members the signed-in member has blocked, and the lifting of a block; one per screen. */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  private readonly _unblocking = new Set<number>();

  constructor(private readonly _violationRepository: ViolationRepository) {
    super(BlockedUsersState.initial());
  }

  async fetchBlockedUsers(): Promise<void> {
    this.emit(BlockedUsersState.loading());
    const result = await ServerResult.guard(() => this._violationRepository.blockedProfiles());
    this.emit(
      result.ok ? BlockedUsersState.success(result.value) : BlockedUsersState.failure(result.failure),
    );
  }

  /**
   * Lifts the block; nothing changes before the answer. A lifted block reloads the list; a refused one
   * leaves it as it was and answers the failure for the screen to show (null once lifted). A second call
   * for a member whose block is being lifted sends nothing: the service would answer that it is gone.
   */
  async unblock(userId: number): Promise<ServerFailure | null> {
    if (this._unblocking.has(userId)) return null;
    this._unblocking.add(userId);
    try {
      const result = await ServerResult.guard(() => this._violationRepository.deleteProfileReport(userId));
      if (!result.ok) return result.failure;
      await this.fetchBlockedUsers();
      return null;
    } finally {
      this._unblocking.delete(userId);
    }
  }
}
