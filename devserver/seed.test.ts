import { defaultSeed } from './seed';

// The app lets a member choose only such a nickname, so the seed holds no other kind.
const NICKNAME = /^[a-zA-Z\u00C0-\u017E0-9]{4,}$/;

describe('the seed', () => {
  it.each(defaultSeed().members.map((m) => [m.id, m.name]))(
    'gives member %i a valid nickname (%s)',
    (_, name) => {
      expect(name).toMatch(NICKNAME);
    },
  );

  it('greets with the first name in the seeded descriptions', () => {
    expect(defaultSeed().members.find((m) => m.id === 7)?.description).toBe('Hi, I am Mia.');
  });
});
