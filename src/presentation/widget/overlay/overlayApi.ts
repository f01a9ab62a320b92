import type { ReactNode } from 'react';

import { overlay, type DialogHandle, type DialogOptions, type FlashHandle } from './overlayStore';

/** Opens a dialog over everything shown now and answers its handle. */
export function openDialog<R = unknown>(content: ReactNode, options: DialogOptions): DialogHandle<R> {
  return overlay.openDialog<R>(content, options);
}

/** Opens a dialog and answers its result once it closes (undefined: closed without one). */
export function showDialog<R = unknown>(content: ReactNode, options: DialogOptions): Promise<R | undefined> {
  return openDialog<R>(content, options).result;
}

/**
 * Shows a flash bar over screens and dialogs; returns at once. `durationMs` null keeps it until it is
 * dragged away or dismissed through the handle.
 */
export function showFlash(content: ReactNode, durationMs: number | null): FlashHandle {
  return overlay.showFlash(content, durationMs);
}
