import { clipboard, MemoryClipboard } from './index.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-clipboard');

describe('the clipboard through expo-clipboard', () => {
  it('puts the text on the system clipboard, not in the app', () => {
    expect(clipboard).not.toBeInstanceOf(MemoryClipboard);
  });

  it.each<[string, () => void, 'resolves' | 'rejects']>([
    ['taken', () => sdk.setStringAsync!.mockResolvedValueOnce(true), 'resolves'],
    ['refused', () => sdk.setStringAsync!.mockResolvedValueOnce(false), 'rejects'],
    ['failing', () => sdk.setStringAsync!.mockRejectedValueOnce(new Error('no clipboard')), 'rejects'],
  ])('a %s copy', async (_, answer, outcome) => {
    answer();
    const copied = clipboard.setString('https://quelt.example/profile/42');
    if (outcome === 'resolves') await expect(copied).resolves.toBeUndefined();
    else await expect(copied).rejects.toThrow();
    expect(sdk.setStringAsync).toHaveBeenLastCalledWith('https://quelt.example/profile/42');
  });
});
