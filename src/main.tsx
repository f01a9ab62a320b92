import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { installInputFocusStyle } from './common/style/inputFocusStyle';
import { crashReporting } from './platform/crashReporting';
import { StartSplash } from './presentation/splash/StartSplash';
import { StartUpFailurePage } from './presentation/startUp/StartUpFailurePage';

installInputFocusStyle();

type Phase = 'starting' | 'ready' | 'failed' | 'retrying';

// The root and the start-up load after the first picture; a failed load is a failed start-up.
const loadApp = () => import('./common/appModules');

/**
 * Draws the splash at once, loads the rest of the app, runs the start-up once, then shows the root. A failed
 * start-up shows a message with a retry, which runs the start-up again.
 */
export function Main({ start }: { start?: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    loadApp()
      .then(async (app) => {
        await (start ?? app.startUp)();
        return app.QueltApp;
      })
      .then(
        (root) => {
          if (!live) return;
          setApp(() => root);
          setPhase('ready');
        },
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
      return App ? <App /> : <StartSplash />;
    case 'failed':
    case 'retrying':
      return <StartUpFailurePage onRetry={retry} retrying={phase === 'retrying'} />;
    case 'starting':
      return <StartSplash />;
  }
}
