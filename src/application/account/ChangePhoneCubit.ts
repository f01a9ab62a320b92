import { ChangePhoneState } from './ChangePhoneState';
import { Cubit } from '@/common/bloc';
import type { UserRepository } from '@/data/user/UserRepository';

/** The phone change: wired with its repository, it has no operations yet and stays in its first state. */
export class ChangePhoneCubit extends Cubit<ChangePhoneState> {
  constructor(readonly repository: UserRepository) {
    super(ChangePhoneState.initial());
  }
}
