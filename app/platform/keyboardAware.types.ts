import { type Ref } from 'react';
import { type ScrollViewProps } from 'react-native';

/** What a form asks of its scroll view. */
export type KeyboardAwareScrollViewRef = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** The room kept between the focused input and the keyboard. */
  bottomOffset?: number;
  ref?: Ref<KeyboardAwareScrollViewRef>;
};
