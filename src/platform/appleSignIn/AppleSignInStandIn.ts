import { AppleSignInCancelled, type AppleIdCredential, type AppleIdScope, type AppleSignIn } from './types';

/** How the next Apple dialog ends: a credential, a cancel, or a platform error. */
export type AppleAnswer = Partial<AppleIdCredential> | 'cancel' | Error;

/**
 * An Apple sign-in without Apple: each dialog takes the next queued answer; with none queued, it asks
 * `unanswered` (a cancel unless given).
 * Records the scopes asked for.
 */
export class AppleSignInStandIn implements AppleSignIn {
  readonly requests: AppleIdScope[][] = [];
  private readonly _answers: AppleAnswer[] = [];

  constructor(private readonly _unanswered: () => Promise<AppleAnswer> = async () => 'cancel') {}

  /** Queues how the next dialog ends. */
  answerWith(...answers: AppleAnswer[]): this {
    this._answers.push(...answers);
    return this;
  }

  async getAppleIdCredential(options: {
    readonly scopes: readonly AppleIdScope[];
  }): Promise<AppleIdCredential> {
    this.requests.push([...options.scopes]);
    const answer = this._answers.shift() ?? (await this._unanswered());
    if (answer === 'cancel') throw new AppleSignInCancelled();
    if (answer instanceof Error) throw answer;
    return {
      authorizationCode: answer.authorizationCode ?? '',
      identityToken: answer.identityToken ?? null,
      givenName: answer.givenName ?? null,
      familyName: answer.familyName ?? null,
    };
  }
}
