import { type screen } from '@testing-library/react-native';

type Shown = ReturnType<typeof screen.getByText>;

/** Whether session recordings leave the element out: it is drawn inside Smartlook's sensitive view. */
export const isHiddenFromRecording = (element: Shown) => {
  for (let node: Shown | null = element; node; node = node.parent) {
    if (node.props.isSensitive === true) return true;
  }
  return false;
};
