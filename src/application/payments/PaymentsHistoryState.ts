import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Links } from '@/data/model/Links';
import type { PaymentHistory } from '@/data/model/PaymentHistory';

export const PaymentsHistoryState = union(
  'PaymentsHistoryState',
  {
    initial: () => ({}),
    loading: () => ({}),
    success: (payments: readonly PaymentHistory[], links: Links) => ({ payments, links }),
    failure: (failure: ServerFailure) => ({ failure }),
  },
  {
    shared: {
      get isLoading(): boolean {
        return this.type === 'loading';
      },
      /** The failure of `failure`; the case's own field answers there. */
      failure: null as ServerFailure | null,
      /** The list of `success`; the case's own field answers there. */
      payments: null as readonly PaymentHistory[] | null,
    },
  },
);
export type PaymentsHistoryState = UnionOf<typeof PaymentsHistoryState>;
