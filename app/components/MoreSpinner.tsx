import { ActivityIndicator } from 'react-native';

import { colors, commonStyles } from '../theme';

type Props = {
  /** What is on its way, for screen readers: "Loading more labels". */
  accessibilityLabel: string;
  testID?: string;
};

/** The large spinner at a list's end while more of it is to come. */
export const MoreSpinner = ({ accessibilityLabel, testID }: Props) => (
  <ActivityIndicator
    size="large"
    color={colors.dodgerBlue}
    style={commonStyles.footerActivityIndicater}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
  />
);
