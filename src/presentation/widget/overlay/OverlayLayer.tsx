import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type OverlayEntry } from './OverlayEntry';

/**
 * The layer above the screens where tooltips and anchored bubbles are drawn, rather than in a screen's own
 * layout. It also tells its listeners of every touch that starts anywhere in the app, without taking the
 * touch from the control under the finger.
 */
export class OverlayLayer {
  private _entries: readonly OverlayEntry[] = [];
  private readonly _changes = new Set<() => void>();
  private readonly _touches = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    if (this.contains(entry)) return;
    entry.attach(this);
    this._entries = [...this._entries, entry];
    this._notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this._entries = this._entries.filter((other) => other !== entry);
    this._notify();
  }

  contains(entry: OverlayEntry): boolean {
    return this._entries.includes(entry);
  }

  subscribe(fn: () => void): () => void {
    this._changes.add(fn);
    return () => this._changes.delete(fn);
  }

  /** `fn` runs at the start of every touch in the app. */
  onAnyTouch(fn: () => void): () => void {
    this._touches.add(fn);
    return () => this._touches.delete(fn);
  }

  /** The host reports each touch start here. */
  touched(): void {
    for (const fn of [...this._touches]) fn();
  }

  /** Removes every entry at once (tests, a restart of the root). */
  clear(): void {
    this._entries = [];
    this._notify();
  }

  private _notify(): void {
    for (const fn of [...this._changes]) fn();
  }
}

/** The app's one layer, drawn by `<OverlayLayerHost>` around the navigator. */
export const overlayLayer = new OverlayLayer();

const OverlayLayerContext = createContext<OverlayLayer>(overlayLayer);

/** The layer of the nearest host above, or the app's own. */
export function useOverlayLayer(): OverlayLayer {
  return useContext(OverlayLayerContext);
}

export type OverlayLayerHostProps = {
  /** The screens (the navigator). */
  children?: ReactNode;
  /** Drawn above the layer's entries: the dialogs and flash messages, so that they cover tooltips. */
  above?: ReactNode;
  /** The layer to draw; the app's own unless a test passes another. */
  layer?: OverlayLayer;
};

/**
 * Holds the screens and draws the layer's entries above them, in the order inserted. The root wraps the
 * navigator in it; it fills the window, so window coordinates are its own.
 */
export function OverlayLayerHost({ children, above, layer = overlayLayer }: OverlayLayerHostProps) {
  const entries = useSyncExternalStore(
    (fn) => layer.subscribe(fn),
    () => layer.entries,
    () => layer.entries,
  );
  return (
    <OverlayLayerContext.Provider value={layer}>
      <View
        testID="overlay-layer-host"
        style={styles.fill}
        onStartShouldSetResponderCapture={() => {
          layer.touched();
          return false;
        }}
      >
        {children}
        {entries.map((entry) => (
          <View key={entry.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <EntryView entry={entry} />
          </View>
        ))}
        {above}
      </View>
    </OverlayLayerContext.Provider>
  );
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => entry.onRebuild(rebuild), [entry]);
  return <>{entry.build()}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
