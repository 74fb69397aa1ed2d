// Forms on the phones keep the input being typed in above the keyboard.
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
