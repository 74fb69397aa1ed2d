/*
 * Checks that the card styles carry the shadow of their platform: offset, opacity and elevation on
 * phones, layered box shadows in the browser.
 */
import { loadTheme } from './loadTheme';

const CARDS = ['shadow', 'shadowContainer', 'msgCardContainer'] as const;

describe('card shadows', () => {
  test.each(['ios', 'android'] as const)('on %s keep the phone shadow and elevation', (os) => {
    const { commonStyles } = loadTheme({ os }).theme;
    for (const card of CARDS) {
      expect(commonStyles[card]).toMatchObject({
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        elevation: 5,
      });
    }
  });

  test('in the browser are blurred box shadows, not the hard line the phone props draw there', () => {
    const { commonStyles } = loadTheme({ os: 'web' }).theme;
    for (const card of CARDS) {
      const style = commonStyles[card];
      expect(style).not.toHaveProperty('shadowOffset');
      expect(style).not.toHaveProperty('shadowOpacity');
      // Splits at the commas between layers but not at those inside rgba(...): the lookahead
      // refuses a comma from which a closing bracket can be reached without passing an opening
      // one.
      const layers = String(style.boxShadow).split(/,\s*(?![^(]*\))/);
      expect(layers.length).toBeGreaterThan(0);
      // offset x, offset y, blur, spread, colour: every layer has a blur.
      for (const layer of layers) expect(layer).toMatch(/^0px -?\d+px [1-9]\d*px -?\d+px rgba\(/);
    }
  });
});
