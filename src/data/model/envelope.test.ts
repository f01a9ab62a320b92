import * as fc from 'fast-check';

import { readData, readDataList, readPage } from './envelope';
import { Links } from './Links';
import { NotificationData } from './NotificationData';
import { aLinks } from '../../../test/factories/envelope';

const links = aLinks().toJson();

describe('reply envelopes', () => {
  it('reads one record under "data"', () => {
    const result = readData({ data: { id: 1, header: 'h' } }, NotificationData);
    expect(result.ok && result.value.equals(new NotificationData({ id: 1, header: 'h' }))).toBe(true);
  });

  it('reads a list under "data" in the order received', () => {
    const result = readDataList({ data: [{ id: 2 }, { id: 1 }] }, NotificationData);
    expect(result.ok && result.value.map((item) => item.id)).toEqual([2, 1]);
  });

  it('reads a page with its links', () => {
    const result = readPage({ data: [{ id: 1 }], links, meta: { total: 9 } }, NotificationData);
    expect(result.ok && result.value.links.equals(aLinks())).toBe(true);
    expect(result.ok && result.value.data).toHaveLength(1);
  });

  it.each<[string, () => unknown, readonly (string | number)[]]>([
    ['a body without "data"', () => readData({}, NotificationData), ['data']],
    ['"data" null', () => readData({ data: null }, NotificationData), ['data']],
    ['"data" a list where one record is expected', () => readData({ data: [] }, NotificationData), ['data']],
    ['a bad field inside "data"', () => readData({ data: { id: 'x' } }, NotificationData), ['data', 'id']],
    [
      '"data" an object where a list is expected',
      () => readDataList({ data: {} }, NotificationData),
      ['data'],
    ],
    ['a null element', () => readDataList({ data: [{}, null] }, NotificationData), ['data', 1]],
    ['a page without links', () => readPage({ data: [] }, NotificationData), ['links']],
    [
      'a page with bad links',
      () => readPage({ data: [], links: { next: 2 } }, NotificationData),
      ['links', 'next'],
    ],
    ['a body that is not an object', () => readPage('oops', NotificationData), []],
  ])('fails on %s', (_case, readIt, path) => {
    expect(readIt()).toMatchObject({ ok: false, error: { path } });
  });

  it('names the reply in its error', () => {
    const result = readPage({ data: [], links: null }, Links);
    expect(!result.ok && result.error.message).toBe('Links page reply at links: expected an object');
  });

  it('answers a result for any JSON value and never throws', () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { data: fc.jsonValue(), links: fc.oneof(fc.jsonValue(), fc.constant(links)) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (json) => {
        for (const read of [readData, readDataList, readPage]) {
          expect(typeof read(json, NotificationData).ok).toBe('boolean');
        }
      }),
    );
  });
});
