// Spread onto a glyph or picture that only decorates a control which already says what it does,
// so that screen readers on every platform pass over it.
export const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
