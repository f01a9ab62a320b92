/*
 * Checks how the emoji data is filtered and sorted, first with small hand-made entries and then
 * with the bundled set.
 */
import { emojisOf, loadStandardEmojis } from './standardEmojis';

describe('the emoji set', () => {
  // Each row holds the entries and the characters expected; an empty list means that the entries
  // were dropped.
  it.each([
    ['a grouped emoji', [{ unicode: '😀', group: 0, order: 1 }], ['😀']],
    [
      'the set order, not the file order',
      [
        { unicode: 'b', group: 1, order: 9 },
        { unicode: 'a', group: 0, order: 2 },
      ],
      ['a', 'b'],
    ],
    ['a skin tone, a component', [{ unicode: '🏻', group: 2, order: 5 }], []],
    ['a bare regional letter, in no group', [{ unicode: '🇦' }], []],
    [
      'an entry without a character',
      [
        { group: 0, order: 3 },
        { unicode: 7, group: 0, order: 4 },
      ],
      [],
    ],
  ])('%s', (_, entries, expected) => {
    expect(emojisOf(entries)).toEqual(expected);
  });

  it('reads the bundled set once, smileys first and flags last', async () => {
    const all = await loadStandardEmojis();
    expect(all[0]).toBe('😀');
    expect(all.at(-1)).toBe('🏴󠁧󠁢󠁷󠁬󠁳󠁿');
    expect(all.length).toBeGreaterThan(1800);
    expect(all).not.toContain('🏻');
    // A Set drops duplicates, so equal sizes prove that no emoji is listed twice.
    expect(new Set(all).size).toBe(all.length);
    // The same array object, not just an equal one: the second call reuses the first read.
    expect(await loadStandardEmojis()).toBe(all);
  });
});
