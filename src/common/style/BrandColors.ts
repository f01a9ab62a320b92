import { argb } from './argb';

/** The app's two brand colours; gradients of buttons, badges, bubbles and tags run between them. */
export const BrandColors = Object.freeze({
  /** The accent colour and the theme's primary colour. */
  pink: argb(0xffc63e7c),
  orange: argb(0xfff17c08),
});
