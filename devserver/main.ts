// Command line: `npx tsx devserver/main.ts` (PORT, default 8080; WEB_ROOT, default dist-web; DEVSERVER_PEOPLE,
// the generated members beside the named ones, default 64).
import path from 'node:path';

import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const webRoot = path.resolve(process.env.WEB_ROOT ?? 'dist-web');
  const people =
    process.env.DEVSERVER_PEOPLE === undefined ? undefined : Number(process.env.DEVSERVER_PEOPLE);
  if (people !== undefined && (!Number.isInteger(people) || people < 0))
    throw new Error(`DEVSERVER_PEOPLE is not a count: ${process.env.DEVSERVER_PEOPLE}`);
  const server = await startDevServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot,
    people,
    log: process.env.DEVSERVER_QUIET === '1' ? undefined : (line) => console.log(line),
  });
  console.log(
    `Stand-in service on ${server.url} (web export: ${webRoot}, channel key: ${server.channel.settings.key})`,
  );

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((cause: unknown) => {
  console.error(cause);
  process.exit(1);
});
