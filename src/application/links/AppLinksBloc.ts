import { AppLinksEvent } from './AppLinksEvent';
import { AppLinksState } from './AppLinksState';
import { Bloc } from '@/common/bloc';
import { emailVerificationOf } from '@/common/routing/EmailVerificationLink';
import { parseLink, type Link } from '@/common/routing/Link';
import { linkForLog } from '@/common/routing/linkForLog';
import type { UserRepository } from '@/data/user/UserRepository';
import type { Attribution, AttributionDeepLink } from '@/platform/attribution';
import { incomingLinks as platformLinks, type IncomingLinks } from '@/platform/incomingLinks';

export type AppLinksOptions = {
  readonly incomingLinks?: IncomingLinks;
  /** The diagnostic log. */
  readonly log?: (line: string) => void;
};

/**
 * Gathers the links that open the app from outside (the launch link, links arriving while it runs and the
 * attribution service's deep links) and turns each into one signal for the root: an e-mail confirmation,
 * confirmed with the service here, or a link to open. Every signal is followed at once by `initial`, so an
 * equal link is signalled again.
 */
export class AppLinksBloc extends Bloc<AppLinksEvent, AppLinksState> {
  private readonly _links: IncomingLinks;
  private readonly _log: (line: string) => void;
  private _unsubscribe: (() => void) | null = null;
  // Set before the platform is asked, so two `listen`s that overlap cannot both take the launch link.
  private _launchLinkTaken = false;

  constructor(
    private readonly _userRepository: Pick<UserRepository, 'verifyEmail'>,
    attribution: Pick<Attribution, 'onDeepLink'>,
    options: AppLinksOptions = {},
  ) {
    super(AppLinksState.initial());
    this._links = options.incomingLinks ?? platformLinks;
    this._log = options.log ?? ((line) => console.log(line));
    this._initAppLinks(attribution);
  }

  /** Hands a link to the holder, whichever source it came from. */
  process(uri: Link): void {
    this.add(AppLinksEvent.newUri(uri));
  }

  protected onEvent(event: AppLinksEvent): Promise<void> | void {
    switch (event.type) {
      case 'listen':
        void this._checkLinks();
        return;
      case 'newUri':
        return this._handle(event.uri);
    }
  }

  override async close(): Promise<void> {
    this._unsubscribe?.();
    this._unsubscribe = null;
    await super.close();
  }

  private _initAppLinks(attribution: Pick<Attribution, 'onDeepLink'>): void {
    attribution.onDeepLink((result) => this._onDeepLink(result));
  }

  private _onDeepLink(result: AttributionDeepLink): void {
    const value = result.deepLinkValue;
    const shown = value == null ? null : linkForLog(value);
    this._log(`Appsflyer deep link -> ${JSON.stringify({ status: result.status, deepLinkValue: shown })}`);
    if (value == null) return;
    const link = parseLink(value);
    if (link !== null) this.process(link);
  }

  private async _checkLinks(): Promise<void> {
    if (!this._launchLinkTaken) {
      this._launchLinkTaken = true;
      try {
        const launch = await this._links.getInitialLink();
        if (launch != null) this._processText(launch, 'launch');
      } catch {
        // Without the launch link the app still listens for the next ones.
      }
    }
    if (this.isClosed) return;
    this._unsubscribe?.();
    this._log('Subscribe to deep linking');
    this._unsubscribe = this._links.subscribe(
      (url) => {
        this._log(`New uri event -> ${linkForLog(url)}`);
        this._processText(url, 'incoming');
      },
      () => {
        // A failing stream stays subscribed: later links still arrive.
      },
    );
  }

  private _processText(text: string, source: string): void {
    const link = parseLink(text);
    if (link === null) {
      this._log(`Unreadable ${source} link ignored`);
      return;
    }
    this.process(link);
  }

  private async _handle(uri: Link): Promise<void> {
    // Only a whole confirmation link is confirmed; one that lacks its id or hash goes on as any other link.
    const verification = emailVerificationOf(uri);
    if (verification === null) {
      this.emit(AppLinksState.navigate(uri));
    } else {
      const result = await this._userRepository.verifyEmail(verification.id, verification.hash);
      this.emit(
        result.fold<AppLinksState>(
          (failure) => AppLinksState.verifyEmailFailure(failure),
          () => AppLinksState.verifyEmailSuccess(),
        ),
      );
    }
    this.emit(AppLinksState.initial());
  }
}
