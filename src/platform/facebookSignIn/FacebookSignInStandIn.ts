import type { FacebookLoginOptions, FacebookLoginResult, FacebookLoginStatus, FacebookSignIn } from './types';

/** How the next log in ends: a success with its token and user data, another status, or a platform error. */
export type FacebookAnswer =
  | {
      readonly status: 'success';
      readonly accessToken?: string | null;
      readonly userData?: Readonly<Record<string, unknown>>;
    }
  | { readonly status: Exclude<FacebookLoginStatus, 'success'>; readonly message?: string | null }
  | Error;

/**
 * A Facebook sign-in without Facebook: each log in takes the next queued answer; with none queued, it asks
 * `unanswered` (a cancel unless given). Records the log-in options, the user-data fields asked for and the log-outs.
 */
export class FacebookSignInStandIn implements FacebookSignIn {
  readonly logIns: FacebookLoginOptions[] = [];
  readonly userDataFields: string[] = [];
  logOuts = 0;
  private readonly _answers: FacebookAnswer[] = [];
  private _userData: Readonly<Record<string, unknown>> = {};

  constructor(
    private readonly _unanswered: () => Promise<FacebookAnswer> = async () => ({ status: 'cancelled' }),
  ) {}

  /** Queues how the next log in ends. */
  answerWith(...answers: FacebookAnswer[]): this {
    this._answers.push(...answers);
    return this;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    this._userData = {};
  }

  async logIn(options: FacebookLoginOptions): Promise<FacebookLoginResult> {
    this.logIns.push({ ...options, permissions: [...options.permissions] });
    const answer = this._answers.shift() ?? (await this._unanswered());
    if (answer instanceof Error) throw answer;
    if (answer.status !== 'success') {
      return { status: answer.status, message: answer.message ?? null, accessToken: null };
    }
    this._userData = answer.userData ?? {};
    const token = answer.accessToken;
    return { status: 'success', message: null, accessToken: token == null ? null : { token } };
  }

  async getUserData(options: { readonly fields: string }): Promise<Readonly<Record<string, unknown>>> {
    this.userDataFields.push(options.fields);
    return this._userData;
  }
}
