/*
 * Runs one account deletion as a sequence of states: loading before the request, then success or
 * the failure.
 */
import { DeleteUserState } from './DeleteUserState';
import { Cubit } from '@/common/bloc';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

/** Deletes the member's account; the settings menu signs out on `success`. */
export class DeleteUserCubit extends Cubit<DeleteUserState> {
  constructor(private readonly _repository: UserRepository) {
    super(DeleteUserState.initial());
  }

  async delete(): Promise<void> {
    this.emit(DeleteUserState.loading());
    const result = await ServerResult.guard(() => this._repository.deleteUser());
    // After a failure the cubit stays usable: the next delete() starts again from loading.
    this.emit(result.ok ? DeleteUserState.success() : DeleteUserState.failure(result.failure));
  }
}
