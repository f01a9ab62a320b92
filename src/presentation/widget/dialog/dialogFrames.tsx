import type { ReactNode } from 'react';

import { DialogBox, type DialogPadding } from './DialogBox';
import { openDialog } from '../overlay/overlayApi';
import type { DialogHandle, DialogOptions } from '../overlay/overlayStore';

export const barrier54 = 'rgba(0, 0, 0, 0.54)';
export const barrier87 = 'rgba(0, 0, 0, 0.87)';

const fadeScale: DialogOptions = {
  barrierColor: barrier54,
  barrierDismissible: true,
  barrierLabel: 'Dismiss',
  transition: 'fadeScale',
  enterMs: 150,
  exitMs: 75,
};

export type FadeScaleOptions = {
  padding?: DialogPadding;
  /** The content's width within the box ('75%'); the box's full width when absent. */
  contentWidth?: `${number}%` | number;
};

/**
 * Opens content in the standard dialog box with a fade-and-scale transition (150 ms in, 75 ms out) over a
 * black 54 % barrier that closes it; answers the handle, whose result is the dialog's.
 */
export function openFadeScaleDialog<R = unknown>(
  content: ReactNode,
  { padding, contentWidth }: FadeScaleOptions = {},
): DialogHandle<R> {
  return openDialog<R>(
    <DialogBox padding={padding} contentWidth={contentWidth}>
      {content}
    </DialogBox>,
    fadeScale,
  );
}

/** Like `openFadeScaleDialog`, answering the result once the dialog closes. */
export function showFadeScaleDialog<R = unknown>(
  content: ReactNode,
  options?: FadeScaleOptions,
): Promise<R | undefined> {
  return openFadeScaleDialog<R>(content, options).result;
}

export type PlainDialogOptions = {
  barrierColor: string;
  barrierDismissible: boolean;
};

/** Opens content as it is (it draws its own surface) with a plain fade, over the given barrier. */
export function openPlainDialog<R = unknown>(
  content: ReactNode,
  { barrierColor, barrierDismissible }: PlainDialogOptions,
): DialogHandle<R> {
  return openDialog<R>(content, {
    barrierColor,
    barrierDismissible,
    barrierLabel: barrierDismissible ? 'Dismiss' : undefined,
    transition: 'fade',
    enterMs: 150,
    exitMs: 150,
  });
}
