// Writes docs/app-map.md: each feature with its holders, screens, repositories and stand-in areas, read from
// the folders named below. `npx tsx scripts/app-map.ts` after a feature gains a folder or a main type;
// scripts/appMap.test.ts fails while the page is stale or a folder is in no feature.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

export type Feature = {
  name: string;
  /** What a member sees of it, in a few words. */
  about: string;
  application?: string[];
  presentation?: string[];
  data?: string[];
  /** Files of devserver/areas/, without ".ts". */
  areas?: string[];
};

export const features: Feature[] = [
  {
    name: 'auth',
    about: 'welcome screen, sign-in (password, code, Google, Facebook, Apple), password reset, confirmations',
    application: ['auth'],
    presentation: ['auth'],
    data: ['auth'],
    areas: ['auth', 'authSeed', 'emailLinks'],
  },
  {
    name: 'register',
    about: 'sign-up by e-mail or phone',
    application: ['register'],
    presentation: ['register'],
    data: ['register'],
    areas: ['validation'],
  },
  {
    name: 'profileCreate',
    about: 'the profile-creation steps after sign-up',
    application: ['profileCreate'],
    presentation: ['profileCreate'],
  },
  {
    name: 'home',
    about: 'the signed-in frame: tabs, app bar, pop-ups and guides on arrival',
    application: ['navigation'],
    presentation: ['home'],
  },
  {
    name: 'people',
    about: 'the people tab: grid, visitors, online, top choice',
    application: ['people'],
    presentation: ['people'],
    data: ['people'],
    areas: ['people'],
  },
  {
    name: 'filters',
    about: 'the people search filters',
    application: ['filters'],
    presentation: ['filters'],
  },
  {
    name: 'places',
    about: 'city search',
    application: ['places'],
    presentation: ['places'],
    data: ['places'],
    areas: ['places'],
  },
  {
    name: 'profile',
    about: "another member's profile and photos",
    application: ['profile'],
    presentation: ['profile', 'gallery'],
  },
  {
    name: 'unlock',
    about: 'paying coins to open a profile or a photo',
    application: ['unlock'],
    areas: ['paidAccess'],
  },
  {
    name: 'match',
    about: 'the swipe match game, its quiz and the own questions',
    application: ['match'],
    presentation: ['match'],
    data: ['match'],
    areas: ['match', 'matchQuiz'],
  },
  {
    name: 'chat',
    about: 'room lists, the conversation, gifts, photos, the live channel',
    application: ['chat'],
    presentation: ['chat'],
    data: ['chat'],
    areas: ['chat', 'chatSeed', 'broadcast'],
  },
  {
    name: 'media',
    about: 'own photos: upload, crop, private price',
    application: ['media'],
    presentation: ['media'],
    data: ['media', 'multipart'],
    areas: ['media', 'pictures'],
  },
  {
    name: 'user',
    about: 'the signed-in member and the own profile: settings, preview',
    application: ['user'],
    presentation: ['user'],
    data: ['user'],
    areas: ['user'],
  },
  {
    name: 'account',
    about: 'password, e-mail and phone change, account deletion',
    application: ['account'],
    presentation: ['account'],
  },
  {
    name: 'preferences',
    about: 'what a member looks for',
    application: ['preferences'],
    presentation: ['preferences'],
  },
  {
    name: 'payments',
    about: 'the shop: coins, jokers, store purchases, codes, last chance, history',
    application: ['payments'],
    presentation: ['payments'],
    data: ['payments'],
    areas: ['payments', 'storePurchases'],
  },
  {
    name: 'banner',
    about: 'promotion banners and the web shop page',
    application: ['banner'],
    presentation: ['banner'],
    areas: ['webPages'],
  },
  {
    name: 'rewards',
    about: 'the daily reward',
    application: ['rewards'],
    data: ['rewards'],
    areas: ['rewards'],
  },
  {
    name: 'adverts',
    about: 'banners and rewarded adverts',
    application: ['adverts'],
    presentation: ['adverts'],
    areas: ['adverts'],
  },
  {
    name: 'settings',
    about: 'settings menu, notification switches, security centre, blocked members',
    application: ['settings'],
    presentation: ['settings'],
    data: ['settings'],
    areas: ['settings'],
  },
  {
    name: 'tickets',
    about: 'support tickets',
    application: ['tickets'],
    presentation: ['tickets'],
    data: ['tickets'],
    areas: ['tickets'],
  },
  {
    name: 'violation',
    about: 'reporting and blocking a member or a photo',
    application: ['violation'],
    presentation: ['violation'],
    data: ['violation'],
    areas: ['violation'],
  },
  {
    name: 'verifyProfile',
    about: 'profile verification by photo or text message',
    application: ['verifyProfile'],
    presentation: ['verifyProfile'],
    data: ['verifyProfile'],
    areas: ['verifyProfile'],
  },
  { name: 'guides', about: 'first-run guides', application: ['guides'], presentation: ['guides'] },
  { name: 'notifications', about: 'the notification list', application: ['notifications'] },
  {
    name: 'popups',
    about: 'pop-ups from the service',
    application: ['popups'],
    data: ['popups'],
    areas: ['popups'],
  },
  {
    name: 'push',
    about: 'push messages, their links, the device registration',
    application: ['push'],
    presentation: ['push'],
    data: ['push'],
    areas: ['push'],
  },
  {
    name: 'links',
    about: 'app links, the in-app browser',
    application: ['links'],
    presentation: ['web'],
    areas: ['appLinks'],
  },
  {
    name: 'app',
    about: 'start-up, splash, update and maintenance notices',
    application: ['app'],
    presentation: ['splash', 'startUp', 'update', 'maintenance'],
  },
  {
    name: 'services',
    about: 'no screens: activity, analytics, cache, the shared value objects; placeholders and error pages',
    application: ['activity', 'analytics', 'cache', 'common'],
    presentation: ['placeholder', 'errors'],
    data: ['storage', 'failure', 'interceptor', 'model'],
  },
];

const root = join(__dirname, '..');
/** Folders of a layer that are not a feature's: the shared controls. */
const shared = { presentation: ['widget'] };

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const mainTypes = (folders: string[] | undefined, layer: string, pattern: RegExp) =>
  (folders ?? [])
    .flatMap((folder) => filesUnder(join(root, 'src', layer, folder)))
    .filter((file) => !/\.test\.tsx?$/.test(file) && pattern.test(basename(file)))
    .map((file) => basename(file).replace(/\.tsx?$/, ''))
    .sort();

const folderList = (layer: string, folders: string[] | undefined) =>
  (folders ?? []).map((folder) => `\`${layer}/${folder}\``).join(', ');

export function appMap(): string {
  const rows = features.map((feature) => {
    const holders = mainTypes(feature.application, 'application', /(Bloc|Cubit)\.ts$/);
    const screens = mainTypes(feature.presentation, 'presentation', /(Page|Dialog)\.tsx$/);
    const repositories = mainTypes(feature.data, 'data', /^(?!Remote).*Repository\.ts$/);
    const areas = (feature.areas ?? []).map((area) => `\`${area}\``).join(', ');
    const cells = [
      `**${feature.name}**: ${feature.about}`,
      [folderList('application', feature.application), holders.join(', ')].filter(Boolean).join(': '),
      [folderList('presentation', feature.presentation), screens.join(', ')].filter(Boolean).join(': '),
      [folderList('data', feature.data), repositories.join(', ')].filter(Boolean).join(': '),
      areas,
    ];
    return `| ${cells.join(' | ')} |`;
  });
  return [
    '# The app by feature',
    '',
    'Each feature keeps one folder name in every layer: its holders in `src/application/<name>/`, its screens in',
    "`src/presentation/<name>/`, its repository in `src/data/<name>/` and its routes in the stand-in's",
    '`devserver/areas/<name>.ts`. The shared controls live in `src/presentation/widget/`, the records in',
    '`src/data/model/`. This page is written by `npx tsx scripts/app-map.ts`; a test fails while it is stale.',
    '',
    '| feature | holders | screens | repositories | stand-in areas |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
    '',
  ].join('\n');
}

/** Feature folders of each layer that no feature names. */
export function unmapped(): string[] {
  const named = (layer: 'application' | 'presentation' | 'data') =>
    new Set([
      ...features.flatMap((feature) => feature[layer] ?? []),
      ...((shared as Record<string, string[]>)[layer] ?? []),
    ]);
  const folders = (layer: 'application' | 'presentation' | 'data') =>
    readdirSync(join(root, 'src', layer)).filter((name) =>
      statSync(join(root, 'src', layer, name)).isDirectory(),
    );
  const areas = new Set(features.flatMap((feature) => feature.areas ?? []));
  const areaFiles = readdirSync(join(root, 'devserver', 'areas'))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
    .map((name) => name.replace(/\.ts$/, ''));
  return [
    ...(['application', 'presentation', 'data'] as const).flatMap((layer) =>
      folders(layer)
        .filter((folder) => !named(layer).has(folder))
        .map((folder) => `src/${layer}/${folder}`),
    ),
    ...areaFiles.filter((area) => !areas.has(area)).map((area) => `devserver/areas/${area}.ts`),
  ];
}

export const mapPath = join(root, 'docs', 'app-map.md');

if (require.main === module) {
  writeFileSync(mapPath, appMap());
  const left = unmapped();
  if (left.length > 0) console.log('in no feature:', left.join(', '));
  console.log('written', relative(root, mapPath));
}
