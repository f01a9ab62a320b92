import { remoteRepository } from './dataWiring';
import { MatchRepository } from './match/MatchRepository';
import { QuizRepository } from './match/QuizRepository';
import { RemoteMatchRepository } from './match/RemoteMatchRepository';
import { RemoteQuizRepository } from './match/RemoteQuizRepository';
import type { ServerClient } from './ServerClient';
import { RemoteTicketRepository } from './tickets/RemoteTicketRepository';
import { TicketRepository } from './tickets/TicketRepository';
import { RemoteUserVerificationRepository } from './verifyProfile/RemoteUserVerificationRepository';
import { UserVerificationRepository } from './verifyProfile/UserVerificationRepository';
import { RemoteViolationRepository } from './violation/RemoteViolationRepository';
import { ViolationRepository } from './violation/ViolationRepository';
import type { AsyncMethods } from '../common/injection/deferred';
import type { Key, ServiceLocator } from '../common/injection/ServiceLocator';

/**
 * The repositories that only screens behind the welcome screen use (the match game, reports and blocks,
 * profile verification, support tickets), over the one client of `wireServerClient`: on the web their code
 * comes with those screens' bundle. Each stands in for its remote one until the client is there.
 */
export function wireLaterRepositories(locator: ServiceLocator): void {
  const register = <T extends AsyncMethods<T>>(key: Key<T>, build: (client: ServerClient) => T) =>
    locator.registerSingleton(
      key,
      remoteRepository(locator, (data) => build(data.client)),
    );
  register(ViolationRepository, (client) => new RemoteViolationRepository(client));
  register(MatchRepository, (client) => new RemoteMatchRepository(client));
  register(QuizRepository, (client) => new RemoteQuizRepository(client));
  register(UserVerificationRepository, (client) => new RemoteUserVerificationRepository(client));
  // One per lookup, for support tickets (false) or the security centre (true).
  locator.registerFactoryParam<TicketRepository, boolean>(TicketRepository, (securityCenter) =>
    remoteRepository<TicketRepository>(
      locator,
      (data) => new RemoteTicketRepository(data.client, securityCenter),
    ),
  );
}
