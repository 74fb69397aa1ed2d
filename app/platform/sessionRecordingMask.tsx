// Web stand-in for sessionRecordingMask.native.tsx: the browser build films no screens, so the
// content is drawn as it is, in a view laid out as the phone's is.
import { View } from 'react-native';

import { type HiddenFromRecordingProps } from './sessionRecording.types';

/** Draws its content on the screen, and keeps it out of session recordings. */
export const HiddenFromRecording = ({ children, style, testID }: HiddenFromRecordingProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
