import { AppLinksBloc } from './AppLinksBloc';
import { AppLinksEvent } from './AppLinksEvent';
import { AppLinksState } from './AppLinksState';
import { recordStates, until } from '../../../test/recordStates';
import { parseLink, type Link } from '@/common/routing/Link';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { RecordingAttribution } from '@/platform/attribution';
import { MemoryIncomingLinks } from '@/platform/incomingLinks';

const link = (text: string): Link => parseLink(text)!;

function setUp(answer: ServerResult<void> = ServerResult.ok<void>(undefined)) {
  const verifications: [string, string][] = [];
  const repository = {
    async verifyEmail(id: string, hash: string) {
      verifications.push([id, hash]);
      return answer;
    },
  };
  const links = new MemoryIncomingLinks();
  const attribution = new RecordingAttribution();
  const log: string[] = [];
  const bloc = new AppLinksBloc(repository, attribution, { incomingLinks: links, log: (l) => log.push(l) });
  return { bloc, states: recordStates(bloc), verifications, links, attribution, log };
}

/** Lets the holder's pending work (the launch link, a confirmation call) run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('AppLinksBloc links', () => {
  it.each<[string, string, [string, string] | null]>([
    ['a confirmation link', 'https://quelt.de/email/verify/6/ab%2Fcd?expires=1', ['6', 'ab/cd']],
    ['a confirmation link of the app scheme, read by its path', 'quelt:/email/verify/6/abc', ['6', 'abc']],
    ['a confirmation link without its hash', 'https://quelt.de/email/verify/6', null],
    ['a confirmation link with an empty hash', 'https://quelt.de/email/verify/6/', null],
    ['the bare confirmation path', 'https://quelt.de/email/verify', null],
    ['a longer first segment', 'https://quelt.de/email/verifyX/6/abc', null],
    ['a segment too many', 'https://quelt.de/email/verify/6/abc/x', null],
    ['any other link, query included', 'https://quelt.de/profile/12?tab=2', null],
  ])('%s', async (_, text, confirmation) => {
    const { bloc, states, verifications } = setUp();

    bloc.process(link(text));
    await settle();

    if (confirmation) {
      expect(verifications).toEqual([confirmation]);
      expect(states).toEqual([AppLinksState.verifyEmailSuccess(), AppLinksState.initial()]);
    } else {
      expect(verifications).toEqual([]);
      expect(states).toEqual([AppLinksState.navigate(link(text)), AppLinksState.initial()]);
      expect((states[0] as { uri: Link }).uri.text).toBe(link(text).text);
    }
  });

  it('passes a refused confirmation on as its failure', async () => {
    const refused = ServerFailure.network();
    const { bloc, states } = setUp(ServerResult.failure(refused));

    bloc.process(link('https://quelt.de/email/verify/6/abc'));
    await settle();

    expect(states).toEqual([AppLinksState.verifyEmailFailure(refused), AppLinksState.initial()]);
  });
});

describe('AppLinksBloc listening', () => {
  it('handles the launch link once, even when two listens overlap', async () => {
    const { bloc, states, links, verifications } = setUp();
    links.launchLink = 'https://quelt.de/email/verify/6/abc';

    bloc.add(AppLinksEvent.listen());
    bloc.add(AppLinksEvent.listen());
    await until(() => states.length >= 2);
    await settle();

    expect(links.initialLinkRequests).toBe(1);
    expect(verifications).toEqual([['6', 'abc']]);
    expect(states).toEqual([AppLinksState.verifyEmailSuccess(), AppLinksState.initial()]);
    expect(links.subscriberCount).toBe(1);
  });

  it('replaces the subscription on a later listen, so every link is handled once', async () => {
    const { bloc, states, links } = setUp();
    links.launchLink = 'https://quelt.de/home';
    bloc.add(AppLinksEvent.listen());
    await settle();
    bloc.add(AppLinksEvent.listen());
    await settle();

    links.open('https://quelt.de/chat');
    links.open('https://quelt.de/chat');
    await settle();

    expect(links.initialLinkRequests).toBe(1);
    expect(links.subscriberCount).toBe(1);
    expect(states.map(String)).toEqual([
      'AppLinksState.navigate(uri: https://quelt.de/home)',
      'AppLinksState.initial()',
      'AppLinksState.navigate(uri: https://quelt.de/chat)',
      'AppLinksState.initial()',
      'AppLinksState.navigate(uri: https://quelt.de/chat)',
      'AppLinksState.initial()',
    ]);
  });

  it.each<[string, (links: MemoryIncomingLinks) => void]>([
    ['a launch link the platform cannot give', (links) => (links.launchLink = new Error('no activity'))],
    ['an unreadable launch link', (links) => (links.launchLink = 'http://')],
  ])('listens on after %s', async (_, prepare) => {
    const { bloc, states, links } = setUp();
    prepare(links);

    bloc.add(AppLinksEvent.listen());
    await settle();
    links.fail(new Error('stream hiccup'));
    links.open('https://quelt.de/chat');
    await settle();

    expect(states).toEqual([AppLinksState.navigate(link('https://quelt.de/chat')), AppLinksState.initial()]);
  });
});

describe('AppLinksBloc attribution deep links', () => {
  it.each<[string, string | null | undefined, AppLinksState[]]>([
    [
      'a path with a query',
      '/new-password/abc?email=a%40b.de',
      [AppLinksState.navigate(link('/new-password/abc?email=a%40b.de')), AppLinksState.initial()],
    ],
    ['no value', null, []],
    ['no deep link', undefined, []],
    ['a value that is not a link', 'https://', []],
  ])('%s', async (_, deepLinkValue, expected) => {
    const { states, attribution, log } = setUp();

    attribution.deliverDeepLink({
      status: deepLinkValue === undefined ? 'NOT_FOUND' : 'FOUND',
      deepLinkValue,
    });
    await settle();

    expect(states).toEqual(expected);
    expect(log[0]).toMatch(/^Appsflyer deep link -> \{"status":"(NOT_)?FOUND"/);
  });
});

describe('AppLinksBloc log', () => {
  it('writes no link in full, neither to the log nor in its text forms', async () => {
    const { bloc, states, links, attribution, log } = setUp();
    links.launchLink = 'https://quelt.de/password/reset/tok3n/a%40b.de';
    bloc.add(AppLinksEvent.listen());
    await settle();
    links.open('https://quelt.de/email/verify/6/s3cret');
    attribution.deliverDeepLink({ status: 'FOUND', deepLinkValue: 'https://quelt.de/ml/s3cret?key=k3y' });
    await settle();

    const written = [...log, ...states.map(String), String(AppLinksEvent.newUri(link('/ml/s3cret')))].join(
      '\n',
    );
    expect(written).toContain('New uri event -> https://quelt.de/email/…');
    expect(written).toContain('"deepLinkValue":"https://quelt.de/ml/…"');
    expect(written).not.toMatch(/tok3n|a%40b|s3cret|k3y/);
  });
});
