/*
 * Builds the table of text styles from three weight helpers that all end in one builder. A call
 * such as bold(12, 18) hands both numbers to that builder, which runs size and line height through
 * fontSize, so the two are scaled by the same function. The entries are computed once, when the
 * module loads. The satisfies check tests each entry as a TextStyle while the export keeps its
 * exact keys, so a misspelled key fails to compile.
 */
import { type TextStyle } from 'react-native';

import { fontSize } from './fontSize';

// The family names under which the root loads the Roboto faces.
const REGULAR = 'Roboto-Regular';
/**
 * The weight is chosen by the family name alone: none of the helpers sets fontWeight.
 */
const MEDIUM = 'Roboto-Medium';
const BOLD = 'Roboto-Bold';

/** A text style whose size and line height follow the screen; letter spacing stays as designed. */
const text = (fontFamily: string | undefined, size: number, lineHeight?: number): TextStyle => ({
  ...(fontFamily !== undefined && { fontFamily }),
  fontSize: fontSize(size),
  ...(lineHeight !== undefined && { lineHeight: fontSize(lineHeight) }),
});

/**
 * Without a line height the style gets no lineHeight key at all, so regular(12) holds just a
 * family and a size.
 */
const regular = (size: number, lineHeight?: number) => text(REGULAR, size, lineHeight);
const medium = (size: number, lineHeight?: number) => text(MEDIUM, size, lineHeight);
/**
 * Each call returns a new object, so entries with equal values, such as h4 and h8, stay
 * independent and one can change without the other.
 */
const bold = (size: number, lineHeight?: number) => text(BOLD, size, lineHeight);

/** The app's text styles. Screens know them by these keys, which do not always match the values. */
export const typography = {
  h100: regular(100),
  h16_r: regular(16),
  h10_r: regular(10),
  h32_1: regular(32),
  h94: regular(94, 98),
  h3: regular(12),
  h5: regular(10),
  h7: regular(8),
  h9: regular(14),
  h9_47: { ...regular(14), letterSpacing: 0.47 },
  h10: regular(10),
  h20_l: regular(20),
  h18: regular(18),
  h18_l_22: regular(18, 22),
  h16_l_24: regular(16, 24),
  h16_l_22: regular(16, 22),
  h16_l_20: regular(16, 20),
  h16_l_18: regular(16, 18),
  h2_l_18: regular(12, 18),
  h2_l_24: regular(12, 24),
  h16_23: { ...regular(16), letterSpacing: 0.23 },
  h9_20: regular(14, 20),
  h9_21: regular(14, 21),
  h9_18: regular(14, 18),
  h11_4: regular(11.4),
  h5_16: regular(10, 16),
  h10_18: regular(10, 18),
  h9_24: regular(14, 24),
  h3_21: regular(12, 21),
  h9_16: regular(14, 16),
  l0_s94: regular(94),
  h12_16: regular(12, 16),
  h12_r: regular(12),
  h14_r: regular(14),
  h24_r: regular(24),

  h16_m20: medium(16, 20),
  h20_m: medium(20),
  h10_m: medium(10),
  h12_m: medium(12),
  h14_m: medium(14),
  h27_m: medium(27),
  h24_xl: medium(24),
  h13: medium(13),
  h16_m: medium(16),
  h11_15: medium(11),
  h24_m: medium(24),
  h18_m: medium(18),

  h30_37: bold(30, 37),
  h31: bold(31),
  h12_32: bold(32),
  h1_24: bold(14, 24),
  h18_bl: bold(18),
  h1: bold(14),
  h1_78: { ...bold(14), letterSpacing: 0.78 },
  h2: bold(12),
  h4: bold(10),
  h6: bold(8),
  h8: bold(10),
  h12_b: bold(12),
  h24: bold(24),
  h16_b: bold(16),
  h2_18: bold(12, 18),
  h20: bold(20),
  h34_51: bold(34, 51),
  h36_75: bold(36, 75),
  h16_16: bold(16, 16),
  h16_18: bold(16, 18),
  h16_24: bold(16, 24),
  h2_16: bold(12, 16),
  h2_17: { ...bold(12), letterSpacing: 0.17 },
  h1_16: bold(14, 16),
  h20_24: bold(20, 24),
  h20_22: bold(20, 22),
  h12_24: bold(12, 24),
  h14_24: bold(14, 24),
  h32: bold(32),
  h1_21: bold(14, 21),
  h1_18: bold(14, 18),
  h14: bold(14),
  h12_20: bold(12, 20),

  // The one style in the platform's own font.
  h27: text(undefined, 27),
} satisfies Record<string, TextStyle>;
