import { PaginationInfo } from './PaginationInfo';
import { aPaginationInfo } from '../../../test/factories/envelope';

describe('PaginationInfo', () => {
  it.each([
    [PaginationInfo.initial, 'PaginationInfo(currentPage: 0, hasMoreData: true)'],
    [
      aPaginationInfo({ currentPage: 2, hasMoreData: false }),
      'PaginationInfo(currentPage: 2, hasMoreData: false)',
    ],
  ])('prints %s', (value, expected) => {
    expect(String(value)).toBe(expected);
  });

  it('compares by value and has no JSON', () => {
    expect(aPaginationInfo({ currentPage: 0 }).equals(PaginationInfo.initial)).toBe(true);
    expect(aPaginationInfo({ currentPage: 0 }).hashCode()).toBe(PaginationInfo.initial.hashCode());
    expect(aPaginationInfo().equals(PaginationInfo.initial)).toBe(false);
    expect('toJson' in PaginationInfo.initial || 'fromJson' in PaginationInfo).toBe(false);
  });
});
