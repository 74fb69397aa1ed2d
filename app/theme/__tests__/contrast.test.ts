import { colors } from '../colors';

const channelsOf = (color: string) => color.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];

/** WCAG's relative luminance of opaque channels. */
const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
  const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

/** The contrast of a text colour, translucent or not, drawn on an opaque background. */
const contrast = (text: string, background: string) => {
  const ground = channelsOf(background).slice(0, 3);
  const [r = 0, g = 0, b = 0, alpha = 1] = channelsOf(text);
  const seen = [r, g, b].map(
    (channel, index) => alpha * channel + (1 - alpha) * (ground[index] ?? 0),
  );
  const [light, dark] = [luminance(seen), luminance(ground)].sort((one, other) => other - one);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
};

/** A translucent colour laid over an opaque one, as the eye sees it. */
const over = (color: string, ground: string) => {
  const under = channelsOf(ground);
  const [r = 0, g = 0, b = 0, alpha = 1] = channelsOf(color);
  const seen = [r, g, b].map(
    (channel, index) => alpha * channel + (1 - alpha) * (under[index] ?? 0),
  );
  return `rgb(${seen.join(', ')})`;
};

describe('the tones of text on the backgrounds it is drawn on', () => {
  // Small text needs 4.5:1; every pair here carries text of 16 points or less.
  // A selected row is tinted with black at a tenth over white.
  // A contact's way back is a translucent pill over the picture, which may be white.
  const backgrounds = {
    ...colors,
    selectedRow: 'rgb(230, 230, 230)',
    contactPillOverWhite: over(colors.balticSeaAlt, colors.white),
  };

  test.each<[string, keyof typeof colors, keyof typeof backgrounds]>([
    ['the header titles and the active tab', 'white', 'dodgerBlue'],
    ['links and the chosen entry of a sheet', 'dodgerBlue', 'white'],
    ['the labels’ status texts', 'nobel', 'white'],
    ['the sub-texts of grey screens', 'nobel', 'snow'],
    ['the status texts of a selected row', 'nobel', 'selectedRow'],
    ['the secondary texts', 'grey', 'white'],
    ['the Save bar and the add buttons', 'white', 'amber'],
    ['the label chips', 'navyBlue', 'aliceBlue'],
    ['the sub-texts of the About rows', 'balticSeaAlt', 'white'],
    ['the floating buttons', 'white', 'amberOpacity'],
    ["a contact's way back over a white picture", 'white', 'contactPillOverWhite'],
  ])('%s read at 4.5:1 at least', (_where, text, background) => {
    expect(contrast(colors[text], backgrounds[background])).toBeGreaterThanOrEqual(4.5);
  });
});
