/*
 * Builds the layout styles that components share out of the colour, size and typography tokens.
 * Pieces needed by more than one style, such as the side padding, the platform's shadow and the
 * white card, are plain objects spread into the sheet, so an edit to one reaches every style that
 * spreads it. In a spread the later key wins, so a style that overrides a piece must put its own
 * key after it. The sheet is built once at load and does not follow a later change of window size.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';
import { backgroundColors, colors } from './colors';
import { SCREEN_WIDTH } from './metrics';
import { sizes } from './sizes';
import { typography } from './typography';

/**
 * Serves as a style of its own, `padding_16`, and as a part of `paddedContainer` and
 * `lightSubText`. It sets the horizontal sides only, so the vertical spacing stays with the style
 * that takes it in.
 */
const padding16 = { paddingHorizontal: sizes.w16 };

// The browser draws the phone's shadow props without blur, as a hard grey line under the card;
// there the card takes the layered, blurred shadow of Material's fifth elevation instead.
const shadow: ViewStyle = isWeb
  ? {
      boxShadow:
        '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14), 0px 1px 14px 0px rgba(0, 0, 0, 0.12)',
    }
  : { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, elevation: 5 };

/**
 * The common base of `shadowContainer` and `msgCardContainer`, which add their own corner radius
 * and padding. Because it spreads `shadow`, both cards follow the platform choice made above
 * without testing for the browser themselves.
 */
const whiteCard = {
  backgroundColor: colors.white,
  margin: sizes.h16,
  ...shadow,
};

/** Layout styles shared by the screens. */
export const commonStyles = StyleSheet.create({
  flexContStyle: { flex: 1 },
  screenContainerStyle: { flex: 1, backgroundColor: backgroundColors.appBackgroundColor },
  contactScreenStyle: { flex: 1, backgroundColor: colors.snow },
  modalContentStyle: { width: '100%', marginTop: sizes.h5 },
  cardContainer: { paddingVertical: sizes.h10, paddingHorizontal: sizes.w12 },
  cardContent: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  listContainerStyle: {
    flexGrow: 1,
    paddingHorizontal: sizes.w16,
    paddingBottom: sizes.h40,
    paddingTop: sizes.w4,
  },
  cardLeftContainer: { flex: 1, flexDirection: 'row' },
  cardInfoContainer: { flex: 1, marginLeft: sizes.w12 },
  cardLabelInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardText: { ...typography.h14_r, color: colors.eclipse, maxWidth: '96%', textAlign: 'left' },
  padding_16: padding16,
  rowSb: { flexDirection: 'row', justifyContent: 'space-between' },
  shadow,
  shadowContainer: { ...whiteCard, borderRadius: sizes.h10, padding: sizes.h16 },
  paddedContainer: { width: '100%', backgroundColor: colors.snow, ...padding16 },
  lightSubText: { ...typography.h12_m, color: colors.nobel, ...padding16 },
  btnGroupContainer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: sizes.h16 },
  greyCenteredView: {
    flex: 1,
    backgroundColor: colors.grey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  statusBarStyle: {},
  msgCardContainer: {
    ...whiteCard,
    borderRadius: 8,
    paddingVertical: sizes.h9,
    paddingHorizontal: sizes.w16,
  },
  footerActivityIndicater: { marginVertical: sizes.h4 },
  seprator: { borderBottomWidth: 1, borderBottomColor: colors.balticSeaOp },
  headerTitle: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  scrollViewContentContainer: { flexGrow: 1 },
  contactFormContainer: {
    backgroundColor: colors.snow,
    padding: sizes.w16,
    borderRadius: sizes.w16,
  },
  contactFormScroll: { flex: 1, marginTop: -sizes.h32, marginBottom: sizes.h44 },
  contactHeaderNav: {
    flexDirection: 'row',
    position: 'absolute',
    top: sizes.h6,
    left: sizes.w5,
    padding: sizes.w5,
  },
  // Stays above lists and sheets drawn later in the screen.
  bottomBtn: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN_WIDTH,
    height: sizes.h40,
    zIndex: 500000,
  },
});
