import { colors } from '../colors';

/** WCAG's relative luminance of an `rgb(r, g, b)` or `rgba(r, g, b, 1)` colour. */
const luminance = (color: string) => {
  const channels =
    color
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  const [r = 0, g = 0, b = 0] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const contrast = (one: string, other: string) => {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
};

describe('the tones of text on the backgrounds it is drawn on', () => {
  // Small text needs 4.5:1; every pair here carries text of 16 points or less.
  // A selected row is tinted with black at a tenth over white.
  const backgrounds = { ...colors, selectedRow: 'rgb(230, 230, 230)' };

  test.each<[string, keyof typeof colors, keyof typeof backgrounds]>([
    ['the header titles and the active tab', 'white', 'dodgerBlue'],
    ['links and the chosen entry of a sheet', 'dodgerBlue', 'white'],
    ['the labels’ status texts', 'nobel', 'white'],
    ['the sub-texts of grey screens', 'nobel', 'snow'],
    ['the status texts of a selected row', 'nobel', 'selectedRow'],
    ['the secondary texts', 'grey', 'white'],
    ['the Save bar and the add buttons', 'white', 'amber'],
    ['the label chips', 'navyBlue', 'aliceBlue'],
    ['the floating buttons', 'white', 'amberOpacity'],
  ])('%s read at 4.5:1 at least', (_where, text, background) => {
    expect(contrast(colors[text], backgrounds[background])).toBeGreaterThanOrEqual(4.5);
  });
});
