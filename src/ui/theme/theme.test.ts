import { DefaultTheme } from '@react-navigation/native';
import { Dimensions } from 'react-native';

type Theme = typeof import('./index');
type ButtonStyle = typeof import('@/ui/components/buttonStyle');

/** The theme as loaded on a window of the given size, with its globals built. */
function themeOnWindow(width?: number, height = 800) {
  let loaded: { theme: Theme; buttonStyle: ButtonStyle['buttonStyle'] } | undefined;
  jest.isolateModules(() => {
    if (width !== undefined) {
      jest.doMock('./windowMeasures', () => ({ windowMeasures: { width, height } }));
    }
    const theme = jest.requireActual<Theme>('./index');
    theme.buildGlobalStyles();
    const { buttonStyle } = jest.requireActual<ButtonStyle>('@/ui/components/buttonStyle');
    loaded = { theme, buttonStyle };
  });
  return loaded!;
}

describe('theme', () => {
  test.each([
    [340, 12.8, 36],
    [341, 16, 45],
  ])(
    'a window %i points wide sizes mtM at %d and 4.5rem at %d',
    async (width, mtM, fourAndAHalfRem) => {
      const { theme, buttonStyle } = themeOnWindow(width);
      expect(theme.gs.mtM).toEqual({ marginTop: mtM });
      expect(buttonStyle('blue', 100, 'white').major.minHeight).toBe(fourAndAHalfRem);
    },
  );

  test('gs holds the three fixed classes and fifty spacing classes', () => {
    const { gs } = themeOnWindow(400).theme;
    expect(Object.keys(gs)).toHaveLength(53);
    expect(gs.bB).toEqual({ borderBottomWidth: 1, borderBottomColor: '#F0F3F5' });
    expect(gs.phL).toEqual({ paddingHorizontal: 24 });
    expect(gs.pvXL).toEqual({ paddingVertical: 32 });
    expect(gs.mlXS).toEqual({ marginLeft: 4 });
  });

  test('screenWidth and screenHeight are unrounded fractions of the window', () => {
    const { theme } = themeOnWindow(400, 700);
    expect(theme.screenWidth()).toBe(theme.width);
    expect(theme.screenWidth(20)).toBe(80);
    expect(theme.screenWidth(0)).toBe(0);
    expect(theme.screenWidth(33)).toBeCloseTo(132);
    expect(theme.screenHeight(10)).toBe(70);
  });

  test('turning the phone after start changes no measure and no class', () => {
    const { theme } = themeOnWindow();
    const before = { width: theme.width, height: theme.height, mtM: theme.gs.mtM };
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 300, height: 200, scale: 2, fontScale: 1 });
    expect({ width: theme.width, height: theme.height, mtM: theme.gs.mtM }).toEqual(before);
    jest.restoreAllMocks();
  });

  test('appTheme keeps the navigation defaults on a white background', () => {
    const { appTheme } = themeOnWindow(400).theme;
    expect(appTheme).toEqual({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: 'white' },
    });
  });

  test('carousel dots', () => {
    const { carouselStyle } = themeOnWindow(400).theme;
    expect(carouselStyle).toEqual({
      dotStyle: { width: 12, height: 12, borderRadius: 6 },
      inactiveDotStyle: { backgroundColor: '#8B8B8B' },
      paginationContainer: { marginTop: '-5%' },
    });
  });
});
