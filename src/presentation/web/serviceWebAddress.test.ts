/*
 * Checks which addresses may open in the payment browser, given the web address of the build.
 */
import { isServicePaymentAddress } from './serviceWebAddress';

describe('isServicePaymentAddress', () => {
  // Each row gives the address, the web address and the answer. The second row fails because the
  // schemes differ. The third has matching origins and still fails, since plain http passes only
  // on a loopback host.
  it.each([
    ['https://quelt.example/shop?t=1', 'https://quelt.example', true],
    ['http://quelt.example/shop', 'https://quelt.example', false],
    ['http://quelt.example/shop', 'http://quelt.example', false],
    ['https://evil.example/shop', 'https://quelt.example', false],
    ['https://www.quelt.example/shop', 'https://quelt.example', false],
    ['javascript:alert(1)', 'https://quelt.example', false],
    ['not a link', 'https://quelt.example', false],
    // The stand-in on this machine serves plain http; only its own origin passes.
    ['http://127.0.0.1:8080/shop', 'http://127.0.0.1:8080', true],
    ['http://localhost:8080/shop', 'http://localhost:8080', true],
    ['http://127.0.0.1:9090/shop', 'http://127.0.0.1:8080', false],
  ])('%s on the web address %s: %s', (address, webUrl, allowed) => {
    expect(isServicePaymentAddress(address, webUrl)).toBe(allowed);
  });
});
