// Browser stand-in for keyboardAware.native.tsx. A browser keeps the focused field in view on its
// own, and the phone library would bring its animation engine into the page for nothing.
import { type ReactNode, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { type KeyboardAwareScrollViewProps } from './keyboardAware.types';

export type { KeyboardAwareScrollViewRef } from './keyboardAware.types';

export const KeyboardProvider = ({ children }: { children: ReactNode }) => children;

export const KeyboardAwareScrollView = ({
  bottomOffset: _bottomOffset,
  ref,
  ...props
}: KeyboardAwareScrollViewProps) => {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (options) => scroll.current?.scrollTo(options) }),
    [],
  );
  return <ScrollView ref={scroll} {...props} />;
};
