import { loadAppFonts } from './appFonts';
import { AppThemes } from './AppThemes';

describe('coin style', () => {
  it('falls back to the system font until Oswald is loaded, then uses it', async () => {
    expect(AppThemes.coinsStyle.fontFamily).toBeUndefined();
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(AppThemes.coinsStyle).toEqual({ fontFamily: 'Oswald' });
  });
});
