import { type StyleProp, View, type ViewStyle } from 'react-native';

import { commonStyles } from './styles';

type Props = {
  /** Added to the line's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin line between list rows. */
export const ItemSeprator = ({ style, testID }: Props) => (
  <View style={[commonStyles.seprator, style]} testID={testID} />
);
