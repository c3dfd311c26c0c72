type Facility = typeof import('./ThemeStyleSheet').ThemeStyleSheet;

function freshFacility(): Facility {
  let facility: Facility | undefined;
  jest.isolateModules(() => {
    facility =
      jest.requireActual<typeof import('./ThemeStyleSheet')>('./ThemeStyleSheet').ThemeStyleSheet;
  });
  return facility!;
}

const globals = {
  rem: 10,
  screenWidth: 400,
  grey: '#8B8B8B',
  regular: 'Nunito-Regular',
  xs: '0.4 * $rem',
};

describe('ThemeStyleSheet', () => {
  test.each<[string, string, unknown]>([
    ['a product over a global', '0.4 * $rem', 4],
    ['a rem size', '4.5rem', 45],
    ['a rem size with a leading point', '.7rem', 7],
    ['a fraction of the window', '$screenWidth * .06', 24],
    ['brackets and precedence', '(1 + 2) * $rem - 4 / 2', 28],
    ['a decimal rem size without float noise', '2.2rem', 22],
    ['a global defined by an expression', '$xs', 4],
    ['a colour global', '$grey', '#8B8B8B'],
    ['a face global', '$regular', 'Nunito-Regular'],
    ['a percentage, untouched', '-5%', '-5%'],
    ['a plain colour, untouched', 'rgba(246,246,246,1)', 'rgba(246,246,246,1)'],
    ['a numeric weight, untouched', '700', '700'],
  ])('resolves %s', (_case, value, expected) => {
    const sheet = freshFacility();
    sheet.build(globals);
    expect(sheet.create({ s: { width: value } }).s.width).toBe(expected);
  });

  test('fills sheets created before the build when it runs, and resolves later ones at once', () => {
    const sheet = freshFacility();
    const early = sheet.create({
      box: { margin: '1.6rem', shadowOffset: { width: 0, height: '0.3rem' } },
    });
    expect(early.box).toBeUndefined();

    sheet.build(globals);
    expect(early.box).toEqual({ margin: 16, shadowOffset: { width: 0, height: 3 } });
    expect(sheet.create({ box: { padding: '$xs' } }).box).toEqual({ padding: 4 });
  });

  test('keeps the first globals when built again', () => {
    const sheet = freshFacility();
    sheet.build(globals);
    sheet.build({ ...globals, rem: 8 });
    expect(sheet.create({ s: { margin: '1rem' } }).s.margin).toBe(10);
  });

  test.each([
    ['an unknown global', '$nowhere'],
    ['arithmetic on a colour', '$grey * 2'],
    ['a dangling operator', '$rem *'],
    ['code', '$rem; alert(1)'],
  ])('drops only the property with %s', (_case, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sheet = freshFacility();
    sheet.build(globals);
    expect(sheet.create({ s: { width: value, height: 5 } }).s).toEqual({ height: 5 });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
