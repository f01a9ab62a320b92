import { useCallback, useSyncExternalStore } from 'react';

export type TextSelection = { readonly start: number; readonly end: number };
export type TextEditingValue = { readonly text: string; readonly selection: TextSelection };

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * The text of an input and its selection, shared between the input and its screen: the screen may set the
 * text, and listeners hear every change of the value (text or selection). Changes go through methods, so
 * that components holding a controller never assign to it.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this._value = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  setValue(next: TextEditingValue): void {
    const same =
      next.text === this._value.text &&
      next.selection.start === this._value.selection.start &&
      next.selection.end === this._value.selection.end;
    if (same) return;
    this._value = next;
    for (const fn of [...this._listeners]) fn();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this._value.text, selection });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** Drops every listener; the owner calls it when the input that used it is gone. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** The controller's value, re-rendering on every change. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.value,
    () => controller.value,
  );
}

/** The text of an optional controller, re-rendering on its changes; undefined without one. */
export function useControllerText(controller: TextEditingController | undefined): string | undefined {
  const subscribe = useCallback((fn: () => void) => controller?.addListener(fn) ?? (() => {}), [controller]);
  const read = () => controller?.text;
  return useSyncExternalStore(subscribe, read, read);
}
