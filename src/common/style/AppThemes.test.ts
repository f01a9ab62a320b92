import { AppThemes } from './AppThemes';
import { loadAppFonts } from './appFonts';

describe('coin style', () => {
  it('falls back to the system font until Oswald is loaded, then uses it', async () => {
    expect(AppThemes.coinsStyle.fontFamily).toBeUndefined();
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(AppThemes.coinsStyle).toEqual({ fontFamily: 'Oswald' });
  });
});
