import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type EventProperties = Record<string, string>;

export type NavigationDirection = 'enter' | 'exit';

export type SessionRecording = {
  /** Starts recording the session under the given project key. */
  startRecording(projectKey: string): Promise<void>;
  /** Ties the recording to the signed-in user, with properties kept on the user. */
  identifyUser(identifier: string, properties?: EventProperties): Promise<void>;
  trackCustomEvent(name: string, properties?: EventProperties): Promise<void>;
  trackNavigationEvent(screenName: string, direction: NavigationDirection): Promise<void>;
};

export type HiddenFromRecordingProps = {
  children: ReactNode;
  /** Laid out as a View with this style would be. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
