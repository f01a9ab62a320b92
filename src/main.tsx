import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { QueltApp } from './common/QueltApp';
import { startUp } from './common/startUp';
import { installInputFocusStyle } from './common/style/inputFocusStyle';
import { crashReporting } from './platform/crashReporting';
import { StartUpFailurePage } from './presentation/start_up/StartUpFailurePage';

installInputFocusStyle();

type Phase = 'starting' | 'ready' | 'failed' | 'retrying';

/**
 * Runs the start-up once, then shows the root; nothing is drawn before it has finished. A failed start-up
 * shows a message with a retry, which runs the start-up again.
 */
export function Main({ start = startUp }: { start?: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    start().then(
      () => live && setPhase('ready'),
      (error: unknown) => {
        void crashReporting
          .recordError(error instanceof Error ? error : new Error(String(error)), 'start-up')
          .catch(() => {});
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [start, attempt]);
  const retry = useCallback(() => {
    setPhase('retrying');
    setAttempt((n) => n + 1);
  }, []);

  switch (phase) {
    case 'ready':
      return <QueltApp />;
    case 'failed':
    case 'retrying':
      return <StartUpFailurePage onRetry={retry} retrying={phase === 'retrying'} />;
    case 'starting':
      return <View style={{ flex: 1, backgroundColor: '#e5336b' }} />;
  }
}
