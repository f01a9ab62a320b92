import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '../injection/deferred';
import { StartSplash } from '@/presentation/splash/StartSplash';
import { StartUpFailurePage } from '@/presentation/startUp/StartUpFailurePage';

/** A route's screen whose code loads when the route is first opened; `preload` fetches it earlier. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

type Phase = 'loading' | 'failed' | 'retrying';

/**
 * A screen whose modules start on first use, so the start does not pay for them:
 * `lazyScreen(() => import('./ChatPage').then((m) => m.ChatPage))`. Until the screen is there the route
 * shows the splash; when loading fails, the start-up failure page, whose retry fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = loadOnce(() => load().then((screen) => (loaded = screen)));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [phase, setPhase] = useState<Phase>('loading');
    useEffect(() => {
      if (Screen || phase === 'failed') return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => live && setPhase('failed'),
      );
      return () => {
        live = false;
      };
    }, [Screen, phase]);
    if (Screen) return <Screen {...props} />;
    if (phase === 'loading') return <StartSplash />;
    return <StartUpFailurePage onRetry={() => setPhase('retrying')} retrying={phase === 'retrying'} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetchScreen().then(
        () => {},
        () => {},
      ),
  });
}
