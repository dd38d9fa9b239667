/*
 * Pins literal hex values through the finished themes and app colours, so a changed seed, scheme
 * or mapping that shifts one of them fails here.
 */
import { colors } from './colors';
import { navigationTheme, paperTheme } from './theme';

describe('theme', () => {
  it("is the light tonal-spot scheme of the deep purple seed, in Paper's theme and the app's colours", () => {
    expect(paperTheme.dark).toBe(false);
    // Only the listed keys are compared; Paper's other colours may differ.
    expect(paperTheme.colors).toMatchObject({
      primary: '#68548E',
      onPrimary: '#FFFFFF',
      background: '#FEF7FF',
      surface: '#FEF7FF',
      onSurface: '#1D1B20',
      outline: '#7A757F',
    });
    expect(navigationTheme.colors.primary).toBe('#68548E');
    // The information pages' background, and their text where a page names no colour.
    expect(colors.pageBackground).toBe('#FEF7FF');
    expect(colors.defaultText).toBe('#1D1B20');
  });
});
