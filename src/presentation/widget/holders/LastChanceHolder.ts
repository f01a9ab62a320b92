import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { ExitType } from '../../../data/model/ExitType';
import type { UnitType } from '../../../data/model/UnitType';

export type LastChanceStateView =
  | { readonly type: 'initial' }
  /** The offer to show on the last-chance screen. */
  | { readonly type: 'lastChance'; readonly purchaseItem: unknown };

/** The last-chance offer (`LastChanceCubit`), app-wide: asked after a cancelled purchase. */
export interface LastChanceHolder extends StateHolder<LastChanceStateView> {
  checkLastChance(unit: UnitType, exit: ExitType): unknown;
}

export const LastChanceCubitKey = token<LastChanceHolder>('LastChanceCubit');
