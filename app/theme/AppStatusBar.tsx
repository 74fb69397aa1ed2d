import { StatusBar, type StatusBarStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backgroundColors } from './colors';

type Props = {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  testID?: string;
};

/** The platform status bar in a colour. Android draws the app beneath its status bar, so a band
 *  as tall as the bar carries the colour; where the bar is still opaque it takes the colour too.
 *  Needs a safe-area provider above it, as `ScreenContainer` ensures. */
export const AppStatusBar = ({
  backgroundColor = backgroundColors.appBackgroundColor,
  barStyle = 'dark-content',
  testID,
}: Props) => {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor }} testID={testID}>
      <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
};
