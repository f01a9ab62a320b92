import { argb, withOpacity } from './argb';

/** Colours shared by several screens that the theme itself does not carry. */
export const AppColors = Object.freeze({
  /** The slider's inactive track. */
  sliderInactive: argb(0xffecebf5),
  /** The fill of filled inputs and fields (filled inputs, ticket reply bar, report form, match message field). */
  inputFill: argb(0xfff3f4f8),
  /** Accents of the ticket screens and of the promotion banner content. */
  blue: argb(0xff1982d9),
  /** The bubble of a chat message that the partner sent. */
  chatSenderBackground: argb(0xffecebeb),
  /** The cards of the filter page. */
  filtersCard: argb(0xffd2d2d2),
  /** The veil over profile pictures in the own-profile overview and the profile gallery. */
  imageGalleryOverlay: withOpacity(0xff4b4b4b, 0.78),
  /** The background of a gallery item that is not available. */
  galleryRevealPhoto: argb(0xffe4e4e4),
});

export type AppColorName = keyof typeof AppColors;
