export type SocialProvider = 'google' | 'facebook' | 'apple';

/** An account picked in the web build's chooser: its provider token names it to the stand-in service. */
export type WebSignInChoice = {
  readonly token: string;
  /** The provider's display name; null for a new member, who picks a nickname in profile creation. */
  readonly name: string | null;
  readonly email: string | null;
};

/**
 * What a social sign-in does in a browser, where no provider SDK runs: offers the stand-in's accounts
 * (a build against the stand-in service) or tells the member to use the app (a build for the real service).
 */
export interface WebSignIn {
  /** The chosen account; null when the member closed the chooser or the sign-in is not offered. */
  choose(provider: SocialProvider): Promise<WebSignInChoice | null>;
}
