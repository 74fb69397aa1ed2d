import { type screen } from '@testing-library/react-native';
import { type DimensionValue, type Insets, StyleSheet } from 'react-native';

type Control = ReturnType<typeof screen.getByRole>;

const points = (value: DimensionValue | undefined) => (typeof value === 'number' ? value : 0);

const slopOf = (hitSlop: unknown): Required<Insets> => {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  const insets = (hitSlop ?? {}) as Insets;
  return {
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
    right: insets.right ?? 0,
  };
};

/**
 * The box a finger can hit on a control, as its style and its hit area give it: the larger of
 * its size and its least size, grown by the hit slop on each side.
 */
export const touchBox = (control: Control) => {
  const style = StyleSheet.flatten(control.props.style) ?? {};
  const slop = slopOf(control.props.hitSlop);
  return {
    width: Math.max(points(style.width), points(style.minWidth)) + slop.left + slop.right,
    height: Math.max(points(style.height), points(style.minHeight)) + slop.top + slop.bottom,
  };
};
