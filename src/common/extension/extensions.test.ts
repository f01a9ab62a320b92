import { isAdult, isToday, years } from './DateTimeExtensions';
import { enumFromString, enumToString } from './EnumExtensions';
import { capitalize, getRouteData } from './StringExtension';
import { Urls, webPage } from './Urls';
import type { RouteNavigator } from '../routing/RouteNavigator';

// Local dates throughout, so the cases hold in every time zone.
describe('isToday', () => {
  it.each<[string, Date, Date, boolean]>([
    ['early and late on the same day', new Date(2026, 4, 10, 0, 5), new Date(2026, 4, 10, 23, 55), true],
    ['yesterday late, today early', new Date(2026, 4, 9, 23, 50), new Date(2026, 4, 10, 0, 10), false],
    ['the same day of the previous month', new Date(2026, 3, 10, 12), new Date(2026, 4, 10, 12), false],
    ['the same day of the previous year', new Date(2025, 4, 10, 12), new Date(2026, 4, 10, 12), false],
    ['later today', new Date(2026, 4, 10, 22), new Date(2026, 4, 10, 8), true],
    ['tomorrow', new Date(2026, 4, 11, 0, 1), new Date(2026, 4, 10, 23, 59), false],
  ])('%s', (_, moment, now, today) => {
    expect(isToday(moment, now)).toBe(today);
  });
});

describe('years and isAdult', () => {
  it.each<[Date, Date, number]>([
    [new Date(2025, 11, 31), new Date(2026, 0, 1), 1],
    [new Date(2000, 0, 1), new Date(2026, 11, 31), 26],
    [new Date(2026, 5, 1), new Date(2026, 0, 1), 0],
  ])('years from %s to %s', (date, now, count) => {
    expect(years(date, now)).toBe(count);
  });

  it.each<[Date, Date, boolean]>([
    [new Date(2008, 5, 15), new Date(2026, 5, 15, 9), true],
    [new Date(2008, 5, 16), new Date(2026, 5, 15, 23, 59), false],
    [new Date(2008, 1, 29), new Date(2026, 1, 28, 12), false],
    [new Date(2008, 1, 29), new Date(2026, 2, 1, 0, 1), true],
  ])('isAdult of %s on %s', (birthday, now, adult) => {
    expect(isAdult(birthday, now)).toBe(adult);
  });
});

describe('enumerations and texts', () => {
  const methods = ['email', 'phone', 'login'] as const;

  it.each<[string, string | undefined]>([
    ['phone', 'phone'],
    ['Phone', undefined],
    ['', undefined],
  ])('enumFromString of %j', (text, value) => {
    expect(enumFromString(text, methods)).toBe(value);
  });

  it('enumToString takes the name after the last dot', () => {
    expect([enumToString('LoginMethod.email'), enumToString('email')]).toEqual(['email', 'email']);
  });

  it.each([
    ['relationship', 'Relationship'],
    ['a', 'A'],
    ['über uns', 'Über uns'],
    ['', ''],
  ])('capitalize of %j', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});

describe('getRouteData', () => {
  it.each<[string, string, Record<string, string>]>([
    ['/home?tab=2', '/home', { tab: '2' }],
    ['/home', '/home', {}],
    ['credits?kind=a+b%26c&x', 'credits', { kind: 'a b&c', x: '' }],
    ['/profile#top', '/profile', {}],
  ])('%s', (name, path, parameters) => {
    const data = getRouteData(name);
    expect(data.path).toBe(path);
    expect(Object.fromEntries(data.queryParameters)).toEqual(parameters);
  });

  it('answers nothing for a key the name does not carry', () => {
    expect([getRouteData('/home').get('tab'), getRouteData('/home?tab=2').get('other')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('Urls', () => {
  it.each<[keyof typeof Urls, string]>([
    ['openFaq', 'https://quelt.example/faq?link_source=webview'],
    ['openTerms', 'https://quelt.example/terms?link_source=webview'],
    ['openPrivacy', 'https://quelt.example/privacy?link_source=webview'],
    ['openAgb', 'https://quelt.example/agb?link_source=webview'],
  ])('%s opens its page in the in-app browser', (name, address) => {
    const pushed: [string, unknown][] = [];
    const navigator: RouteNavigator = {
      push: (...[route, argument]) => void pushed.push([route, argument]),
      replaceAll: () => {},
      popWhileTop: () => {},
    };

    (Urls[name] as (n: RouteNavigator, w: string) => void)(navigator, 'https://quelt.example/');

    expect(pushed).toHaveLength(1);
    expect(pushed[0]![0]).toBe('web');
    expect((pushed[0]![1] as { url: string }).url).toBe(address);
  });

  it('joins the web address with one slash', () => {
    expect(webPage('/faq', 'https://quelt.example')).toBe('https://quelt.example/faq?link_source=webview');
  });
});
