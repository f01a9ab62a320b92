import { LastChanceState } from './LastChanceState';
import { Cubit } from '../../common/bloc';
import type { ExitType } from '../../data/model/ExitType';
import type { UnitType } from '../../data/model/UnitType';

export class LastChanceCubit extends Cubit<LastChanceState> {
  constructor() {
    super(LastChanceState.initial());
  }
  checkLastChance(_unit: UnitType, _exit: ExitType): void {}
}
