import { createContext, useContext } from 'react';

export type DialogControls<R = unknown> = {
  /** Closes the dialog this content is shown in, with an optional result. */
  close(result?: R): void;
};

export const DialogContext = createContext<DialogControls | null>(null);

/** The dialog around this content: content closes its own dialog through it. */
export function useDialog<R = unknown>(): DialogControls<R> {
  const controls = useContext(DialogContext);
  if (!controls) throw new Error('useDialog: not inside a dialog of the overlay');
  return controls as DialogControls<R>;
}
