import { readData } from './envelope';
import { LikeResponse } from './LikeResponse';

describe('LikeResponse', () => {
  it.each([
    ['a match', { data: { matched: true } }, true],
    ['no match', { data: { matched: false } }, false],
    ['no "matched" at all', { data: {} }, undefined],
  ])('reads %s from the "data" member', (_case, body, matched) => {
    const result = readData(body, LikeResponse);
    expect(result.ok && result.value.matched).toBe(matched);
  });

  it.each([
    ['"matched": 1', { data: { matched: 1 } }, ['data', 'matched']],
    ['"matched": "true"', { data: { matched: 'true' } }, ['data', 'matched']],
  ])('fails on %s', (_case, body, path) => {
    expect(readData(body, LikeResponse)).toMatchObject({ ok: false, error: { path } });
  });
});
