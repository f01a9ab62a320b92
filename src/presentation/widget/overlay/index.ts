export { OverlayHost } from './OverlayHost';
export { useDialog } from './DialogContext';
export type { DialogControls } from './DialogContext';
export { overlay, OverlayStore } from './overlayStore';
export type { DialogHandle, DialogOptions, FlashHandle } from './overlayStore';
export { openDialog, showDialog, showFlash } from './overlayApi';
