// Small stand-ins of the state holders the dialogs read, for the controls' tests.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Cubit, MultiBlocProvider, type ProviderEntry } from '../../../common/bloc';
import type { SettingType } from '../../../data/model/SettingType';
import { OverlayHost } from '../overlay/OverlayHost';
import type { SettingsStateView } from './SettingsHolder';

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

/** Renders the overlay the way the app root holds it: under the app-wide holders. */
export function renderOverlay(providers: readonly ProviderEntry[] = [], below?: ReactNode) {
  return render(
    <MultiBlocProvider providers={providers}>
      {below}
      <OverlayHost />
    </MultiBlocProvider>,
  );
}
