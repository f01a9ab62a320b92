// Small stand-ins of the state holders the dialogs read, for the controls' tests.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initLocalization } from '../../src/common/localization/localization';
import { Cubit, MultiBlocProvider, provideValue, type ProviderEntry } from '../../src/common/bloc';
import type { SettingType } from '../../src/data/model/SettingType';
import { OverlayHost } from '../../src/presentation/widget/overlay/OverlayHost';
import { overlay } from '../../src/presentation/widget/overlay/overlayStore';
import { AuthBlocKey, type AuthStateView } from '../../src/presentation/widget/holders/AuthHolder';
import type { SettingsStateView } from '../../src/presentation/widget/holders/SettingsHolder';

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

/** A price list: loaded with the given entries, or not loaded (null). */
export function prices(entries: Partial<Record<SettingType, string>> | null): SettingsStateView & {
  entries: typeof entries;
} {
  return { entries, displayPrice: (type) => entries?.[type] ?? '--' };
}

/**
 * Renders the overlay the way the app root holds it: under the app-wide holders, with a signed-out session
 * (the pictures read it) unless the test provides one.
 */
export function renderOverlay(providers: readonly ProviderEntry[] = [], below?: ReactNode) {
  const signedOut = new FakeHolder<AuthStateView & { type: string }>({ type: 'unauthenticated' });
  return render(
    <MultiBlocProvider providers={[provideValue(AuthBlocKey, signedOut), ...providers]}>
      {below}
      <OverlayHost />
    </MultiBlocProvider>,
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
