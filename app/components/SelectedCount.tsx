import { type StyleProp, Text, type TextStyle } from 'react-native';

import { commonTexts } from '../texts/common';

type Props = {
  count: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * How many items select mode holds, in the header's place of its title. Screen readers say it
 * again whenever it changes.
 */
export const SelectedCount = ({ count, style, testID }: Props) => (
  <Text
    accessibilityRole="header"
    accessibilityLiveRegion="polite"
    numberOfLines={1}
    style={style}
    testID={testID}
  >
    {commonTexts.selectedCount(count)}
  </Text>
);
