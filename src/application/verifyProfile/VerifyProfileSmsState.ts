import { union, type UnionOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';

// `phone` is the number as typed, `prefix` the calling code chosen beside it ("+49"); the running
// verification lives only in these fields.
export const VerifyProfileSmsState = union(
  'VerifyProfileSmsState',
  {
    initial: () => ({}),
    loadingPhone: () => ({}),
    failurePhone: (failure: ServerFailure) => ({ failure }),
    success: (phone: string, prefix: string, resent: boolean) => ({ phone, prefix, resent }),
    loadingVerification: (phone: string, prefix: string) => ({ phone, prefix }),
    failureVerifications: (phone: string, prefix: string, failure: ServerFailure) => ({
      phone,
      prefix,
      failure,
    }),
    successVerified: (phone: string, prefix: string) => ({ phone, prefix }),
  },
  {
    // Defaults: the cases with a number bring their own.
    shared: {
      phone: null as string | null,
      prefix: null as string | null,
      /** A code was sent: the screen asks for it. */
      get isVerificationInProgress(): boolean {
        return this.phone !== null && this.prefix !== null;
      },
      get isLoading(): boolean {
        return this.type === 'loadingPhone' || this.type === 'loadingVerification';
      },
    },
  },
);
export type VerifyProfileSmsState = UnionOf<typeof VerifyProfileSmsState>;
