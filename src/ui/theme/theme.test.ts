import { DefaultTheme } from '@react-navigation/native';
import { Dimensions } from 'react-native';

type Theme = typeof import('./index');
type ButtonStyle = typeof import('@/ui/components/buttonStyle');

/** The theme as loaded on a window of the given size, with its globals built. */
function themeOnWindow(width?: number, height = 800) {
  let loaded: { theme: Theme; buttonStyle: ButtonStyle['buttonStyle'] } | undefined;
  jest.isolateModules(() => {
    // Without a size the real window is measured: an earlier test's stand-in must not linger.
    if (width === undefined) jest.dontMock('./windowMeasures');
    else jest.doMock('./windowMeasures', () => ({ windowMeasures: { width, height } }));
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
    const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
    let loaded: { theme: Theme; dimensions: typeof Dimensions } | undefined;
    jest.isolateModules(() => {
      jest.dontMock('./windowMeasures');
      // The module registry of this load: the theme measures this Dimensions, not the outer one.
      const dimensions =
        jest.requireActual<typeof import('react-native')>('react-native').Dimensions;
      jest.spyOn(dimensions, 'get').mockReturnValue(window(400, 800));
      const theme = jest.requireActual<Theme>('./index');
      theme.buildGlobalStyles();
      loaded = { theme, dimensions };
    });
    const { theme, dimensions } = loaded!;
    // The start size is the window's, so a later change of the window would show.
    expect([theme.width, theme.height, theme.screenWidth(50)]).toEqual([400, 800, 200]);
    const mtM = theme.gs.mtM;

    jest.mocked(dimensions.get).mockReturnValue(window(800, 400));
    dimensions.set({ window: window(800, 400), screen: window(800, 400) });

    expect([theme.width, theme.height, theme.screenWidth(50), theme.screenHeight(50)]).toEqual([
      400, 800, 200, 400,
    ]);
    expect(theme.gs.mtM).toBe(mtM);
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
