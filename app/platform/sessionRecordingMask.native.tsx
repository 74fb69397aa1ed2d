// Phone side of sessionRecordingMask.tsx: Smartlook's sensitive view, which recordings show as a
// blank block wherever it is drawn.
import { type ComponentType } from 'react';
import { type ViewProps } from 'react-native';
import { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

import { type HiddenFromRecordingProps } from './sessionRecording.types';

// The library leaves its view untyped.
const SensitiveView: ComponentType<ViewProps & { isSensitive: boolean }> = SmartlookSensitiveView;

/** Draws its content on the screen, and keeps it out of session recordings. */
export const HiddenFromRecording = ({ children, style, testID }: HiddenFromRecordingProps) => (
  <SensitiveView isSensitive style={style} testID={testID}>
    {children}
  </SensitiveView>
);
