import { Preference } from './Preference';

describe('Preference', () => {
  it('reads "default" as isDefault, writes it back under "default" and prints the field names', () => {
    const result = Preference.fromJson({ id: 3, name: 'Friendship', default: true });
    if (!result.ok) throw new Error(result.error.message);
    expect(result.value.equals(new Preference({ id: 3, name: 'Friendship', isDefault: true }))).toBe(true);
    expect(result.value.toJson()).toEqual({ id: 3, name: 'Friendship', default: true });
    expect(String(result.value)).toBe('Preference(id: 3, name: Friendship, isDefault: true, noAnswer: null)');
  });

  it('fails on a flag given as 1', () => {
    expect(Preference.fromJson({ no_answer: 1 })).toMatchObject({
      ok: false,
      error: { path: ['no_answer'] },
    });
  });
});
