import type { ReactNode } from 'react';

/** How a dialog enters and leaves, and what its barrier does. */
export type DialogOptions = {
  /** Any colour the style system takes, e.g. 'rgba(0,0,0,0.54)'. */
  readonly barrierColor: string;
  /** A tap on the barrier closes the dialog without a result. */
  readonly barrierDismissible: boolean;
  /** What a screen reader says for the barrier. */
  readonly barrierLabel?: string;
  /** 'fadeScale': fades and grows in, fades out; 'fade': fades only. */
  readonly transition: 'fadeScale' | 'fade';
  readonly enterMs: number;
  readonly exitMs: number;
};

export interface DialogHandle<R> {
  /** Settles once the dialog has been told to close, with its result (undefined: closed without one). */
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** Closes this dialog, wherever it lies in the stack; a second close does nothing. */
  close(result?: R): void;
}

export type DialogEntry = {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: DialogOptions;
  /** Set once the dialog was closed: it plays its exit, takes no touches, and is then removed. */
  readonly closing: boolean;
};

export interface FlashHandle {
  readonly isShown: boolean;
  /** Slides the bar out; a second dismiss does nothing. */
  dismiss(): void;
}

export type FlashEntry = {
  readonly id: number;
  readonly content: ReactNode;
  /** Milliseconds until the bar slides out by itself; null: only a drag or `dismiss` ends it. */
  readonly durationMs: number | null;
  readonly dismissing: boolean;
};

export type OverlaySnapshot = {
  readonly dialogs: readonly DialogEntry[];
  readonly flashes: readonly FlashEntry[];
};

type OpenDialog = { entry: DialogEntry; resolve: (result: unknown) => void };

/**
 * What floats above the screens: a stack of dialogs and, above all of them, the flash bars. One store for
 * both, so that a flash message shown while a dialog is open lies over the dialog.
 */
export class OverlayStore {
  private _nextId = 1;
  private _dialogs: OpenDialog[] = [];
  private _flashes: FlashEntry[] = [];
  private _snapshot: OverlaySnapshot = { dialogs: [], flashes: [] };
  private readonly _listeners = new Set<() => void>();

  get snapshot(): OverlaySnapshot {
    return this._snapshot;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  openDialog<R>(content: ReactNode, options: DialogOptions): DialogHandle<R> {
    const id = this._nextId++;
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    this._dialogs = [...this._dialogs, { entry: { id, content, options, closing: false }, resolve }];
    this._changed();
    const store = this;
    return {
      result,
      get isOpen() {
        return store._isDialogOpen(id);
      },
      close: (value?: R) => store.closeDialog(id, value),
    };
  }

  /** Closes one dialog by its id; an id that is closed or unknown is ignored. */
  closeDialog(id: number, result?: unknown): void {
    const open = this._dialogs.find((dialog) => dialog.entry.id === id);
    if (!open || open.entry.closing) return;
    this._dialogs = this._dialogs.map((dialog) =>
      dialog === open ? { ...dialog, entry: { ...dialog.entry, closing: true } } : dialog,
    );
    this._changed();
    open.resolve(result);
  }

  /** Closes every open dialog, each playing its exit; the flash bars stay. */
  closeAllDialogs(): void {
    for (const open of this._dialogs) if (!open.entry.closing) this.closeDialog(open.entry.id);
  }

  /** The topmost dialog that is not closing, if any. */
  topDialogId(): number | undefined {
    for (let i = this._dialogs.length - 1; i >= 0; i--) {
      const entry = this._dialogs[i]!.entry;
      if (!entry.closing) return entry.id;
    }
    return undefined;
  }

  /** Called by the host when a closed dialog's exit has played. */
  removeDialog(id: number): void {
    const before = this._dialogs.length;
    this._dialogs = this._dialogs.filter((dialog) => dialog.entry.id !== id || !dialog.entry.closing);
    if (this._dialogs.length !== before) this._changed();
  }

  showFlash(content: ReactNode, durationMs: number | null): FlashHandle {
    const id = this._nextId++;
    this._flashes = [...this._flashes, { id, content, durationMs, dismissing: false }];
    this._changed();
    const store = this;
    return {
      get isShown() {
        return store._flashes.some((flash) => flash.id === id && !flash.dismissing);
      },
      dismiss: () => store.dismissFlash(id),
    };
  }

  dismissFlash(id: number): void {
    if (!this._flashes.some((flash) => flash.id === id && !flash.dismissing)) return;
    this._flashes = this._flashes.map((flash) => (flash.id === id ? { ...flash, dismissing: true } : flash));
    this._changed();
  }

  /** Called by the host when a bar has slid out. */
  removeFlash(id: number): void {
    const before = this._flashes.length;
    this._flashes = this._flashes.filter((flash) => flash.id !== id);
    if (this._flashes.length !== before) this._changed();
  }

  /** Closes every dialog and drops every bar at once (tests, a restart of the root). */
  clear(): void {
    const open = this._dialogs.filter((dialog) => !dialog.entry.closing);
    this._dialogs = [];
    this._flashes = [];
    this._changed();
    for (const dialog of open) dialog.resolve(undefined);
  }

  private _isDialogOpen(id: number): boolean {
    return this._dialogs.some((dialog) => dialog.entry.id === id && !dialog.entry.closing);
  }

  private _changed(): void {
    this._snapshot = { dialogs: this._dialogs.map((dialog) => dialog.entry), flashes: this._flashes };
    for (const listener of [...this._listeners]) listener();
  }
}

/** The app's one overlay, shown by `<OverlayHost />` above the navigator. */
export const overlay = new OverlayStore();
