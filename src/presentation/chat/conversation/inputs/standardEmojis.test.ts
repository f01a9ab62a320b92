/*
 * Tests the emoji set from its source data to the loader: which entries are kept and in what
 * order, how the file's text is split into lines, and that the bundled file matches the installed
 * emojibase data. The loader cases replace the asset read with a mock and take a fresh module
 * each, since the loader keeps its result in module variables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { emojiSetText, emojisOf, emojisOfText } from './emojiSet';

/**
 * Five levels up from inputs is the project root, where the assets folder lies.
 */
const root = join(__dirname, '../../../../..');
const assetText = () => readFileSync(join(root, 'assets/emoji/standard.txt'), 'utf8');

/**
 * Jest lifts the mock call below above the imports and lets its factory name outside variables
 * only if they start with "mock". The arrow function around mockRead puts off reading it until the
 * loader calls it.
 */
const mockRead = jest.fn<Promise<string>, []>();
jest.mock('./emojiAsset', () => ({ readEmojiAsset: () => mockRead() }));

/** A fresh copy of the loader, so that each case starts with nothing read. */
function freshLoader(): typeof import('./standardEmojis') {
  // The callback runs synchronously, so the variable is set by the time it is returned; the
  // compiler cannot see that, hence the assertion there.
  let loader: typeof import('./standardEmojis') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    loader = require('./standardEmojis');
  });
  return loader!;
}

// A reset also drops answers queued for one call, so none leaks into the next case.
beforeEach(() => mockRead.mockReset());

describe('the emoji set', () => {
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

  it.each([
    ['one a line', '😀\n🏴󠁧󠁢󠁷󠁬󠁳󠁿\n', ['😀', '🏴󠁧󠁢󠁷󠁬󠁳󠁿']],
    ['no trailing newline', '😀\n👍', ['😀', '👍']],
    ['CRLF endings and blank lines', '😀\r\n\r\n👍\r\n', ['😀', '👍']],
    ['an empty file', '', []],
  ])('reads the file: %s', (_, text, expected) => {
    expect(emojisOfText(text)).toEqual(expected);
  });

  // Compares the whole text, so order, line endings and the final newline count too; after a data
  // update the file has to be written anew.
  it('is in its file as emojibase gives it, so an update of the data is not missed', () => {
    const compact = JSON.parse(readFileSync(require.resolve('emojibase-data/en/compact.json'), 'utf8'));
    expect(assetText()).toBe(emojiSetText(emojisOf(compact)));
  });

  it('reads its file once, smileys first and flags last', async () => {
    mockRead.mockResolvedValue(assetText());
    const { loadStandardEmojis, loadedStandardEmojis } = freshLoader();
    expect(loadedStandardEmojis()).toBeUndefined();
    const all = await loadStandardEmojis();
    expect(all[0]).toBe('😀');
    expect(all.at(-1)).toBe('🏴󠁧󠁢󠁷󠁬󠁳󠁿');
    expect(all.length).toBeGreaterThan(1800);
    expect(all).not.toContain('🏻');
    // The grid uses the character as its row key, so a duplicate would give two cells the same
    // key.
    expect(new Set(all).size).toBe(all.length);
    // toBe asks for the same array, not an equal one: later calls share the first read.
    expect(await loadStandardEmojis()).toBe(all);
    expect(loadedStandardEmojis()).toBe(all);
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  // A failure resolves to an empty list instead of rejecting, and is not remembered: loaded stays
  // undefined and the second call reads again.
  it('shows none when the file cannot be read, and reads it again next time', async () => {
    mockRead.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce('😀\n');
    const { loadStandardEmojis, loadedStandardEmojis } = freshLoader();
    expect(await loadStandardEmojis()).toEqual([]);
    expect(loadedStandardEmojis()).toBeUndefined();
    expect(await loadStandardEmojis()).toEqual(['😀']);
    expect(mockRead).toHaveBeenCalledTimes(2);
  });
});
