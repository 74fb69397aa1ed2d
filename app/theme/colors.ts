/** The app's named colours. `dodgerBlue` is the app's blue, `navyBlue` marks selection and
 *  primary buttons, `venetianRed` errors and destructive actions. */
export const colors = {
  // Darkened a little so that it reads as text on `aliceBlue` chips too: 4.7:1 (it was 4.1:1).
  navyBlue: 'rgb(6, 104, 212)',
  white: 'rgb(255, 255, 255)',
  gunPowder: 'rgb(88, 88, 90)',
  venetianRed: 'rgb(219, 0, 17)',
  charCoal: 'rgb(74, 74, 74)',
  subBlue: 'rgb(0, 123, 255)',
  subBlueOpa: 'rgba(0, 123, 255, 0.2)',
  aliceBlue: 'rgb(234, 242, 252)',
  inputBackground: 'rgb(248, 251, 255)',
  // Dark enough for small text on white and `snow` (5.1:1 on white; it was 4.4:1).
  grey: 'rgb(110, 110, 110)',
  eclipse: 'rgb(64, 64, 64)',
  balticSeaOp: 'rgba(52, 58, 64, 0.1)',
  balticSeaAlt: 'rgba(52, 58, 64, 0.8)',
  balticSea: 'rgb(52, 58, 64)',
  balticSea5: 'rgba(52, 58, 64, 0.5)',
  balticSeaOp7: 'rgba(52, 58, 64, 0.7)',
  aliceBlueVariant: 'rgb(226, 244, 255)',
  // As `amber`, for the floating buttons.
  amberOpacity: 'rgba(148, 111, 0, 1)',
  whiteOpacity: 'rgba(255, 255, 255, 0.6)',
  snow: 'rgb(250, 250, 250)',
  blackOpacity: 'rgba(0, 0, 0, 0.08)',
  // The tone of status and secondary texts: 5.7:1 on white, 4.6:1 on a selected row's grey (it
  // was 2.8:1 and 2.2:1).
  nobel: 'rgb(102, 102, 102)',
  goldenPuppy: 'rgb(255, 197, 7)',
  // The same gold, darkened until the white text and icons on it read: 4.6:1 (it was 1.6:1).
  amber: 'rgb(148, 111, 0)',
  hawkesBlue: 'rgb(220, 223, 227)',
  suvaGrey: 'rgb(144, 144, 144)',
  chinaIvory: 'rgb(255, 243, 205)',
  // The same blue, darkened so that white text on it and it as text on white read at 5.7:1 (it
  // was 3.9:1), leaving room for the faded titles of the inactive tabs.
  dodgerBlue: 'rgb(5, 92, 229)',
  spunPearl: 'rgb(165, 164, 180)',
  whiteSmoke: 'rgb(244, 244, 244)',
  amethyst: 'rgb(120, 80, 198)',
  whisper: 'rgb(239, 234, 234)',
  aliceBlueBorder: 'rgb(242, 243, 244)',
  raven: 'rgb(112, 117, 121)',
};

/**
 * Backgrounds named by role instead of by colour. The screen content and the default Android
 * status band both read this value, so they change together; the white iOS band takes
 * `colors.white` directly and has to be changed along with it.
 */
export const backgroundColors = {
  appBackgroundColor: colors.white,
};

/**
 * Each of these five serves two digits that lie five apart, such as 2 and 7 for YELLOW, so an edit
 * here recolours both. They must stay above `colorMap`, which reads them as the module loads: a
 * `const` cannot be read before its own line has run.
 */
const GREEN = 'rgb(104, 193, 125)';
const INDIGO = 'rgb(93, 109, 205)';
const YELLOW = 'rgb(255, 211, 81)';
const ROSE = 'rgb(230, 113, 125)';
const AZURE = 'rgb(77, 162, 255)';

/** Avatar backgrounds by digit: five colours, repeated so that any digit 0 to 9 has one. */
export const colorMap: Readonly<Record<number, string>> = {
  0: GREEN,
  1: INDIGO,
  2: YELLOW,
  3: ROSE,
  4: AZURE,
  5: GREEN,
  6: INDIGO,
  7: YELLOW,
  8: ROSE,
  9: AZURE,
};
