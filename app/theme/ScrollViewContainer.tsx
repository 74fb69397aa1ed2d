import { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../platform/os';
import { commonStyles } from './styles';

type Props = Omit<
  ScrollViewProps,
  'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator'
> & {
  /** Added to the content's own style, which grows to fill the view. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// With the keyboard open, Android hands a tap on a control straight to it and keeps the keyboard
// up; iOS spends the first tap on closing the keyboard.
const KEYBOARD_TAPS = isAndroid ? 'handled' : 'never';

/** A vertical scroll view without an indicator, whose content grows to fill it. */
export const ScrollViewContainer = ({ containerStyle, children, ...options }: Props) => (
  <ScrollView
    {...options}
    showsVerticalScrollIndicator={false}
    keyboardShouldPersistTaps={KEYBOARD_TAPS}
    contentContainerStyle={[commonStyles.scrollViewContentContainer, containerStyle]}
  >
    {children}
  </ScrollView>
);
