/*
 * Pins how colour names resolve and what the light theme holds. The name table is checked against
 * literal hex values rather than against the theme's entries, so a changed palette value or a
 * re-pointed name fails here until the table follows.
 */
import { getThemeColor, lightTheme } from './theme';

describe('getThemeColor', () => {
  it.each([
    ['primary', '#4762D8'],
    ['secondary', '#6A7282'],
    ['success', '#44BE6E'],
    ['warning', '#E1B156'],
    ['danger', '#E66666'],
    ['violet', '#6C14E0'],
    ['error', '#E66666'],
    ['inverse', '#FFFFFF'],
    ['card', '#FFFFFF'],
    ['text', '#1F1F1F'],
    ['default', '#1F1F1F'],
    ['lightText', '#A0A6B2'],
    ['accent', '#E568C0'],
    ['button', '#1F1F1F'],
    ['buttonText', '#FFFFFF'],
    ['buttonBorder', '#CCD0DB'],
    ['surface', '#FFFFFF'],
    ['outline', '#1F1F1F'],
    ['mutedText', '#6A7282'],
    ['iconMuted', '#929BB3'],
    ['border', '#E5E7EB'],
    ['background', '#F8FAFD'],
  ])('turns the name %s into %s', (name, colour) => {
    expect(getThemeColor(name)).toBe(colour);
  });

  // Matching is exact, so "Primary" is no name, and "notification" is a theme entry that the name
  // table leaves out. "toString" and "constructor" are inherited by ordinary objects: without the
  // own-property check the lookup would find a function instead of passing the text through.
  it.each(['#7C7C84', '#000', 'white', 'gray', 'Primary', 'notification', 'toString', 'constructor'])(
    'gives %s back as a literal colour',
    (literal) => {
      expect(getThemeColor(literal)).toBe(literal);
    },
  );

  it('gives nothing for nothing', () => {
    expect(getThemeColor(undefined)).toBeUndefined();
    expect(getThemeColor(null)).toBeUndefined();
  });
});

describe('lightTheme', () => {
  it('keeps its own lighter outline entry, unlike the "outline" name', () => {
    expect(lightTheme.colors.outline).toBe('#D6D9DE');
    expect(lightTheme.roundness).toBe(6);
  });

  it('sets every type-scale entry in the regular face and adds only a bold entry', () => {
    // Taking `bold` out first lets the next check demand the regular face of every entry that is
    // left.
    const { bold, ...scale } = lightTheme.fonts;
    expect(bold.fontFamily).toBe('SourceSansPro-Bold');
    expect(Object.values(scale).every((entry) => entry.fontFamily === 'SourceSansPro-Regular')).toBe(true);
    expect(Object.keys(lightTheme.fonts)).toEqual(expect.arrayContaining(['default', 'bodyMedium', 'titleMedium', 'bold']));
    for (const missing of ['regular', 'medium', 'light', 'thin']) expect(lightTheme.fonts).not.toHaveProperty(missing);
  });
});
