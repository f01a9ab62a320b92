import { parseLink } from './Link';
import { linkForLog, withLogSafeText } from './linkForLog';

describe('linkForLog', () => {
  it.each([
    ['https://quelt.de/password/reset/t0ken/a%40b.de', 'https://quelt.de/password/…'],
    ['https://quelt.de/ml?secret=s', 'https://quelt.de/ml/…'],
    ['https://quelt.de/home', 'https://quelt.de/home'],
    ['https://quelt.de', 'https://quelt.de'],
    ['quelt:/email/verify/1/h', 'quelt:/email/…'],
    ['/profile/12#x', '/profile/…'],
    ['http://', '<unreadable link>'],
  ])('%s', (text, logged) => {
    expect(linkForLog(text)).toBe(logged);
  });

  it('keeps the fields and the equality of the link, and shortens its text form', () => {
    const link = parseLink('https://quelt.de/email/verify/1/h')!;
    const safe = withLogSafeText(link);
    expect(safe.pathSegments).toEqual(link.pathSegments);
    expect(String(safe)).toBe('https://quelt.de/email/…');
    expect(withLogSafeText(parseLink(link.text)!)).toEqual(safe);
  });
});
