import { crowdMembers, DEFAULT_PEOPLE, defaultSeed } from './seed';
import { ageOf } from './wire/member';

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

  it.each([
    [undefined, 8 + DEFAULT_PEOPLE],
    [0, 8],
    [500, 508],
  ])('seeds %p generated members beside the named ones', (people, total) => {
    const members = defaultSeed({ people }).members;
    expect(members).toHaveLength(total);
    const photoIds = members.flatMap((m) => m.photos.map((p) => p.id));
    const lists: unknown[][] = [members.map((m) => m.id), members.map((m) => m.name.toLowerCase()), photoIds];
    for (const values of lists) {
      expect(new Set(values).size).toBe(values.length);
    }
    expect(members.every((m) => NICKNAME.test(m.name))).toBe(true);
    expect(new Set(members.map((m) => m.email)).size).toBe(total);
  });

  it.each(['2026-01-01', '2027-02-28', '2028-02-29', '2030-12-31'])(
    'keeps the generated ages on %s',
    (day) => {
      const today = new Date(`${day}T12:00:00Z`);
      const ages = crowdMembers(32, 9, today).map((m) => ageOf(m, today));
      expect(ages).toEqual(crowdMembers(32, 9).map((m) => ageOf(m)));
      expect(ages.filter((age) => age >= 19 && age <= 29)).toHaveLength(30);
    },
  );
});
