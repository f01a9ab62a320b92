import type { InAppPurchaseRequest } from './InAppPurchaseRequest';
import { InAppState } from './InAppState';
import { Cubit } from '../../common/bloc';

export class InAppCubit extends Cubit<InAppState> {
  constructor() {
    super(InAppState.initial());
  }
  purchase(_request: InAppPurchaseRequest): void {}
  restorePurchases(): void {}
}
