// Small stand-ins of the state holders the dialogs read, for the controls' tests.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { aSetting } from '../factories/settings';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { SettingsState } from '@/application/settings/SettingsState';
import { Cubit, MultiBlocProvider, provideValue, type ProviderEntry, type StateHolder } from '@/common/bloc';
import { ServiceLocator, type Key } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import type { SettingType } from '@/data/model/SettingType';
import { OverlayHost } from '@/presentation/widget/overlay/OverlayHost';
import { overlay } from '@/presentation/widget/overlay/overlayStore';

/** A holder whose state the test sets. */
export class FakeHolder<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
}

/** A holder that records the events sent to it. */
export class RecordingHolder<E, S> extends FakeHolder<S> {
  readonly events: E[] = [];

  add(event: E): void {
    this.events.push(event);
  }
}

type StateOf<T> = T extends StateHolder<infer S> ? S : never;

/**
 * Provides a stand-in under a holder's own class. It holds that holder's real states, so a test that
 * builds a state the holder no longer has fails the typecheck.
 */
export function provideFake<T extends StateHolder<unknown>>(
  type: Key<T>,
  fake: StateHolder<StateOf<T>>,
): ProviderEntry {
  return provideValue(type, fake as unknown as T);
}

/** A price list: loaded with the given entries, or not loaded (null). */
export function prices(entries: Partial<Record<SettingType, string>> | null): SettingsState {
  if (entries === null) return SettingsState.initial();
  return SettingsState.success(
    Object.entries(entries).map(([key, value], id) => aSetting({ id, key: key as SettingType, value })),
  );
}

/**
 * Renders the overlay the way the app root holds it: under the test's services and the app-wide holders, with
 * a signed-out session (the pictures read it) unless the test provides one.
 */
export function renderOverlay(
  providers: readonly ProviderEntry[] = [],
  below?: ReactNode,
  services: ServiceLocator = new ServiceLocator(),
) {
  const signedOut = new FakeHolder(AuthState.unauthenticated());
  return render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider providers={[provideFake(AuthBloc, signedOut), ...providers]}>
        {below}
        <OverlayHost />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
}

/**
 * The hooks every overlay test shares: English texts (unless `localized` is false), fake timers while a test
 * runs, and no dialog left open for the next test. Call it before the file's own hooks, so that they run after.
 */
export function setUpOverlayTests({ localized = true }: { localized?: boolean } = {}): void {
  if (localized) {
    beforeAll(async () => {
      await initLocalization('en');
    });
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => overlay.clear());
    jest.useRealTimers();
  });
}
