import { useRoute } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { quizStepOf, type QuizStep } from './QuizArguments';
import { NothingToShow } from '../placeholder/NothingToShow';
import { BlocProvider } from '@/common/bloc';
import type { Key } from '@/common/injection/ServiceLocator';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';

/**
 * A result page's route: the quiz step of its argument, under a holder of the page's own; without a
 * readable card, the empty placeholder under the page's test id.
 */
export function MatchResultRoute<T extends { close(): unknown }>({
  testID,
  holder,
  children,
}: {
  testID: string;
  holder: Key<T>;
  children: (step: QuizStep) => ReactNode;
}) {
  const createHolder = useServiceFactory(holder);
  const params = useRoute().params;
  const step = useMemo(() => quizStepOf(argumentOf(params)), [params]);
  if (!step) return <NothingToShow testID={testID} />;
  return (
    <BlocProvider type={holder} create={createHolder}>
      {children(step)}
    </BlocProvider>
  );
}
