/** The argument of "banner-promo": the web-shop link and the banner type that picks the layout. */
export type BannerArguments = { readonly buttonWebLink: string; readonly bannerType: string | null };

export const BannerArguments = (buttonWebLink: string, bannerType: string | null = null): BannerArguments =>
  Object.freeze({ buttonWebLink, bannerType });

/** A route argument read defensively: anything else gives an empty link, which the page does not open. */
export function readBannerArguments(argument: unknown): BannerArguments {
  const value = (argument ?? {}) as { buttonWebLink?: unknown; bannerType?: unknown };
  return BannerArguments(
    typeof value.buttonWebLink === 'string' ? value.buttonWebLink : '',
    typeof value.bannerType === 'string' ? value.bannerType : null,
  );
}
