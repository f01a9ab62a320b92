import { talksToStandIn } from './talksToStandIn';

describe('talksToStandIn', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{}, true],
    [{ buildSettings: { apiHost: '' } }, true],
    [{ buildSettings: { apiHost: 42 } }, true],
    [{ buildSettings: { apiHost: 'https://api.quelt.example' } }, false],
  ])('%j: %s', (extra, standIn) => {
    expect(talksToStandIn(extra)).toBe(standIn);
  });
});
