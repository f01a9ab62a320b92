import { loadSdk, quietly } from './loadSdk';

describe('loading a phone SDK', () => {
  it.each([
    ['switched off', false, () => 'sdk', null],
    ['switched on', true, () => 'sdk', 'sdk'],
    [
      'missing its native side',
      true,
      () => {
        throw new Error('Native module not found');
      },
      null,
    ],
  ])('answers the stand-in when %s', (_, enabled, load, expected) => {
    expect(loadSdk(enabled, load)).toBe(expected);
  });

  it('drops what a quiet call throws or rejects with', async () => {
    await expect(
      quietly(() => {
        throw new Error('sync');
      }),
    ).resolves.toBeUndefined();
    await expect(quietly(() => Promise.reject(new Error('async')))).resolves.toBeUndefined();
  });
});
