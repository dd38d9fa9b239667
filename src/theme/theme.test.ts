import { buildTheme } from './theme';

describe('theme', () => {
  it('is the light tonal-spot scheme of the deep purple seed', () => {
    const theme = buildTheme();
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: '#68548E',
      onPrimary: '#FFFFFF',
      surface: '#FEF7FF',
      onSurface: '#1D1B20',
      outline: '#7A757F',
    });
  });
});
