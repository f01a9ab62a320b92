import type { ReactNode } from 'react';

import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { BlocProvider } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

/** A code holder of the screen's own, built at its first use and closed when the screen goes. */
export function OwnVerifyBloc({ children }: { children: ReactNode }) {
  const createVerifyBloc = useServiceFactory(VerifyBloc);
  return (
    <BlocProvider type={VerifyBloc} create={createVerifyBloc}>
      {children}
    </BlocProvider>
  );
}
