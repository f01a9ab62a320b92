import type { RouteEntry } from './routing/routes';

// Which verification page the route row loaded: each stand-in notes itself when its module is read.
const mockLoaded: string[] = [];
jest.mock('../presentation/verify_profile/VerifyProfilePage', () => {
  mockLoaded.push('by SMS code');
  return { VerifyProfilePage: () => null };
});
jest.mock('../presentation/verify_profile/VerifyProfileByImagePage', () => {
  mockLoaded.push('by photo');
  return { VerifyProfileByImagePage: () => null };
});

type Lazy = RouteEntry['screen'] & { preload(): Promise<void> };

function verifyScreenOn(os: string): Lazy {
  let row: RouteEntry | undefined;
  // A fresh start of the route table under the platform's name: only require can read it afresh.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    row = (require('./Routing') as typeof import('./Routing')).routeTable.find(
      (entry) => entry.name === 'profile-verify',
    );
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return row?.screen as Lazy;
}

it.each([
  ['ios', 'by SMS code'],
  ['android', 'by photo'],
  ['web', 'by photo'],
])('verifies the profile on %s %s', async (os, page) => {
  mockLoaded.length = 0;
  // The page modules load after the isolated start, into the shared registry: start it afresh too.
  jest.resetModules();
  await verifyScreenOn(os).preload();
  expect(mockLoaded).toEqual([page]);
});
