import { emailVerificationOf } from './EmailVerificationLink';
import { parseLink } from './Link';

describe('emailVerificationOf', () => {
  it.each([
    ['https://quelt.example/email/verify/12/ab34', { id: '12', hash: 'ab34' }],
    ['https://quelt.example/email/verify/12/ab34?expires=1#x', { id: '12', hash: 'ab34' }],
    ['quelt://host/email/verify/a%2Fb/c%20d', { id: 'a/b', hash: 'c d' }],
    ['https://quelt.example/email/verify/12', null],
    ['https://quelt.example/email/verify/12/ab34/more', null],
    ['https://quelt.example/email/verify/ab12/ab34/', { id: 'ab12', hash: 'ab34' }],
    ['https://quelt.example/email/verify/ab12/ab34/?expires=1', { id: 'ab12', hash: 'ab34' }],
    ['https://quelt.example/email/verify/ab12/ab34//', null],
    ['https://quelt.example/email/verify/ab12/', null],
    ['https://quelt.example/email/verify//ab34', null],
    ['https://quelt.example/email/verifyX/12/ab34', null],
    ['https://quelt.example/Email/Verify/12/ab34', null],
    ['https://quelt.example/x/email/verify/12', null],
  ])('%s', (text, expected) => {
    expect(emailVerificationOf(parseLink(text)!)).toEqual(expected);
  });
});
