import * as fc from 'fast-check';

import { parseLink, readDecimalInteger } from './Link';

describe('parseLink', () => {
  it.each([
    [
      'HTTPS://User:pw@Quelt.Example:8443/a/b%20c?x=1&y=a+b%26&x=2#frag',
      { scheme: 'https', host: 'quelt.example', port: '8443', path: '/a/b%20c', pathSegments: ['a', 'b c'] },
    ],
    ['https://quelt.example', { host: 'quelt.example', path: '', pathSegments: [] }],
    ['https://quelt.example/', { path: '/', pathSegments: [] }],
    ['https://quelt.example/profile/', { pathSegments: ['profile', ''] }],
    ['https://quelt.example/a/../chat/./x', { path: '/chat/x' }],
    ['https://quelt.example/%2E%2E/pass%77ord/reset', { path: '/password/reset' }],
    ['https://quelt.example/a%2fb', { path: '/a%2Fb', pathSegments: ['a/b'] }],
    ['https://quelt.example\\chat\\x?q=a\\b', { path: '/chat/x', query: 'q=a\\b' }],
    ['https://evil.example\\@quelt.example/', { host: 'evil.example', path: '/@quelt.example/' }],
    ['https://quelt.example@evil.example/', { host: 'evil.example' }],
    ['  https://quelt.ex\tample/fa\nq  ', { text: 'https://quelt.example/faq', host: 'quelt.example' }],
    ['/chat?profile=17', { scheme: '', host: '', hasAuthority: false, path: '/chat' }],
    ['quelt://chat/room', { scheme: 'quelt', host: 'chat', path: '/room' }],
    ['mailto:anna@example.com', { scheme: 'mailto', hasAuthority: false, path: 'anna@example.com' }],
    ['https://[::1]:80/x', { host: '[::1]', port: '80' }],
    ['https://quelt.example/%E0%A4%A', { pathSegments: ['%E0%A4%A'] }],
  ])('reads %s', (text, expected) => {
    expect(parseLink(text)).toMatchObject(expected);
  });

  it('decodes the query, the last of two equal keys winning, and keeps the fragment raw', () => {
    const link = parseLink('https://q.example/?x=1&y=a+b%26&&=skipped&flag&x=2#a%20b');

    expect(Object.fromEntries(link!.queryParameters)).toEqual({ x: '2', y: 'a b&', flag: '' });
    expect(link!.query).toBe('x=1&y=a+b%26&&=skipped&flag&x=2');
    expect(link!.fragment).toBe('a%20b');
  });

  it('has no query or fragment when the link has no "?" or "#"', () => {
    expect(parseLink('https://q.example/a')).toMatchObject({ query: null, fragment: null });
    expect(parseLink('https://q.example/a')!.queryParameters.size).toBe(0);
  });

  it.each(['https://q.example:8o/x', 'https:///faq', 'https://exa mple/x', '1a:b', 'https://a%2Fb.example/'])(
    'cannot read %s',
    (text) => {
      expect(parseLink(text)).toBeNull();
    },
  );

  it('answers a link or null for any text, never throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const link = parseLink(text);
        if (link) expect(link.pathSegments.every((segment) => typeof segment === 'string')).toBe(true);
      }),
    );
  });
});

describe('readDecimalInteger', () => {
  it.each<[string | undefined, number | null]>([
    ['17', 17],
    ['007', 7],
    ['-1', null],
    ['+1', null],
    ['1.0', null],
    ['0x11', null],
    [' 1', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%s gives %s', (text, expected) => {
    expect(readDecimalInteger(text)).toBe(expected);
  });
});
