/*
 * Checks the two steps that decide whether an image request carries the token. `tokenOrigins`
 * first reduces the service's addresses to the origins that may receive it, then `imageHeaders`
 * compares a picture's origin with that set. The first group covers picture addresses and absent
 * tokens, the second the service addresses themselves.
 */
import { imageHeaders, tokenOrigins } from './tokenOrigins';

const bearer = { Authorization: 'Bearer t0k3n' };

describe('which addresses get the token', () => {
  // One address ends in a slash and the other does not; both must come down to a bare origin for
  // the pictures below to match.
  const service = tokenOrigins(['https://api.example.com', 'https://www.example.com/']);
  const standIn = tokenOrigins(['http://127.0.0.1:8080']);

  it.each<[string, ReadonlySet<string>, string, boolean]>([
    ['the API host', service, 'https://api.example.com/storage/media/1.jpg', true],
    ['the web site', service, 'https://www.example.com/img/gift.png', true],
    ['the host in capitals, the default port spelt out', service, 'HTTPS://API.Example.com:443/a.jpg', true],
    ['the API host over plain http', service, 'http://api.example.com/a.jpg', false],
    ['the API host on another port', service, 'https://api.example.com:8443/a.jpg', false],
    ['another host of the same domain', service, 'https://cdn.example.com/a.jpg', false],
    ['a host that only begins like the service', service, 'https://api.example.com.evil.test/a.jpg', false],
    ['the service named as user information', service, 'https://api.example.com@evil.test/a.jpg', false],
    ['the service after a backslash', service, 'https://evil.test\\@api.example.com/a.jpg', false],
    ['the service in the query only', service, 'https://evil.test/?next=https://api.example.com', false],
    ['a protocol-relative address', service, '//api.example.com/a.jpg', false],
    ['a relative path', service, '/storage/media/1.jpg', false],
    ['a data address', service, 'data:image/png;base64,iVBORw0KGgo=', false],
    ['the loopback stand-in', standIn, 'http://127.0.0.1:8080/media/avatars/3.svg', true],
    ['the stand-in on another port', standIn, 'http://127.0.0.1:9090/media/avatars/3.svg', false],
    ['loopback by another name', standIn, 'http://localhost:8080/media/avatars/3.svg', false],
  ])('%s: %p', (_name, origins, url, sent) => {
    // Scheme, host and port must all agree: port 443 spelt out over https equals the default and
    // gets the header, while 8443 is another origin and gets `undefined`, not an empty object.
    expect(imageHeaders(url, 't0k3n', origins)).toEqual(sent ? bearer : undefined);
  });

  // The address used here would get the header if there were a token, so only the missing token
  // can be the reason for `undefined`.
  it.each([null, undefined, ''])('sends no header without a token (%p)', (token) => {
    expect(imageHeaders('https://api.example.com/a.jpg', token, service)).toBeUndefined();
  });
});

describe('which service addresses may receive the token', () => {
  it.each<[string, boolean]>([
    ['https://api.example.com', true],
    ['http://api.example.com', false],
    ['http://192.168.1.20:8080', false],
    ['http://10.0.2.2:8080', false],
    ['http://127.0.0.1:8080', true],
    ['http://127.1.2.3', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://127.evil.test', false],
    ['http://localhost.evil.test', false],
    ['', false],
    ['api.example.com', false],
  ])('%s: %p', (address, trusted) => {
    expect(tokenOrigins([address]).size).toBe(trusted ? 1 : 0);
  });
});
