import type { GoogleAccount, GoogleSignIn, GoogleSignInClient, GoogleSignInOptions } from './types';

/** How the next account choice ends: an account, a cancel, or a platform error. */
export type GoogleAnswer =
  { readonly displayName?: string | null; readonly accessToken?: string | null } | 'cancel' | Error;

/**
 * A Google sign-in without Google: each sign-in takes the next queued answer; with none queued, it asks
 * `unanswered` (a cancel unless given).
 * Records the scopes of every client and counts the sign-outs, so a test can check both.
 */
export class GoogleSignInStandIn implements GoogleSignIn {
  readonly clients: GoogleSignInOptions[] = [];
  signOuts = 0;
  private readonly _answers: GoogleAnswer[] = [];

  constructor(private readonly _unanswered: () => Promise<GoogleAnswer> = async () => 'cancel') {}

  /** Queues how the next account choice ends. */
  answerWith(...answers: GoogleAnswer[]): this {
    this._answers.push(...answers);
    return this;
  }

  client(options: GoogleSignInOptions): GoogleSignInClient {
    this.clients.push({ scopes: [...options.scopes] });
    return {
      signOut: async () => {
        this.signOuts += 1;
      },
      signIn: async (): Promise<GoogleAccount | null> => {
        const answer = this._answers.shift() ?? (await this._unanswered());
        if (answer === 'cancel') return null;
        if (answer instanceof Error) throw answer;
        const accessToken = answer.accessToken ?? null;
        return {
          displayName: answer.displayName ?? null,
          authentication: async () => ({ accessToken }),
        };
      },
    };
  }
}
