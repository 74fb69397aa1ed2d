/*
 * Pins how text and layout sizes grow with the window, loading the theme again for each window
 * since it is measured at load. Text keeps its design size below a height of 710 and from there on
 * follows the height, rounded to whole physical pixels. Layout tokens scale from a 320 × 560
 * design window, along the width or the height.
 */
import { loadTheme } from './loadTheme';

describe('fontSize', () => {
  test.each([
    // window height, physical pixels per unit, design size, size on screen
    [700, 2, 14, 14],
    [709, 2, 14, 14],
    [710, 2, 14, 13.5], // 13.419 → 26.84 px → 27 px
    [800, 2, 14, 15], // 15.12 → 30.24 px → 30 px
    [800, 3, 16, 52 / 3], // 17.28 → 51.84 px → 52 px
  ])(
    'on a window %i tall at %i pixels per unit, size %i is scaled as designed',
    (height, scale, size, expected) => {
      const { theme } = loadTheme({ height, scale });
      expect(theme.fontSize(size)).toBeCloseTo(expected, 10);
    },
  );
});

describe('typography', () => {
  test('scales sizes and line heights but not letter spacing, in the Roboto faces', () => {
    // A height of 800 scales text by 800 × 0.135 / 100 = 1.08, and 2 pixels per unit round it to
    // halves: 94 becomes 101.52, then 101.5.
    const { typography } = loadTheme({ height: 800, scale: 2 }).theme;
    expect({
      h94: typography.h94,
      h9_47: typography.h9_47,
      h16_m20: typography.h16_m20,
      h1_78: typography.h1_78,
      h27: typography.h27,
    }).toEqual({
      h94: { fontFamily: 'Roboto-Regular', fontSize: 101.5, lineHeight: 106 },
      h9_47: { fontFamily: 'Roboto-Regular', fontSize: 15, letterSpacing: 0.47 },
      h16_m20: { fontFamily: 'Roboto-Medium', fontSize: 17.5, lineHeight: 21.5 },
      h1_78: { fontFamily: 'Roboto-Bold', fontSize: 15, letterSpacing: 0.78 },
      h27: { fontSize: 29 },
    });
  });
});

describe('sizes', () => {
  // The grid number a token's name gives: w9_6 is 9.6, w16h is 16.5.
  const gridNumber = (name: string) => Number(name.slice(1).replace('_', '.').replace(/h$/, '.5'));

  test('on the 320 × 560 design window every token is its grid number, except h6', () => {
    const { sizes } = loadTheme({ width: 320, height: 560 }).theme;
    const { SCREEN_WIDTH, SCREEN_HEIGHT, h6, ...tokens } = sizes;

    expect({ SCREEN_WIDTH, SCREEN_HEIGHT, h6 }).toEqual({
      SCREEN_WIDTH: 320,
      SCREEN_HEIGHT: 560,
      h6: 7,
    });
    Object.entries(tokens).forEach(([name, value]) => {
      // The name sits in both pairs so that a failure shows which token is off.
      expect([name, value]).toEqual([name, expect.closeTo(gridNumber(name), 10)]);
    });
  });

  // The factors are 360 / 320 = 1.125 for the width and 840 / 560 = 1.5 for the height. They
  // differ so that a token scaled along the wrong axis fails: 16 must become 18, not 24.
  test.each([
    ['h40', 60],
    ['h6', 10.5],
    ['w16', 18],
    ['w9_6', 10.8],
    ['w16h', 18.5625],
    ['w17', 25.5], // from the height, despite its name
  ] as const)('on a 360 × 840 window %s is %d', (name, expected) => {
    const { sizes } = loadTheme({ width: 360, height: 840 }).theme;
    expect(sizes[name]).toBeCloseTo(expected, 10);
  });
});
