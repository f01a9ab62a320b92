import { argb, withOpacity } from './argb';

describe('argb', () => {
  it.each([
    [0xffc63e7c, '#c63e7c'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x63f17c08, 'rgba(241, 124, 8, 0.388)'],
    [0x91313131, 'rgba(49, 49, 49, 0.569)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s reads as %p', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it('puts a colour at a given opacity, ignoring its own alpha', () => {
    expect(withOpacity(0xff4b4b4b, 0.78)).toBe('rgba(75, 75, 75, 0.78)');
    expect(withOpacity(0x80ffffff, 0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });
});
