import { IconButton } from '../../components';
import { colors } from '../../theme';

type Props = {
  /** Says what is shared, such as "Share Friends". */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** The share picture at the right of a card of the labels list. */
export const SharePicture = ({ accessibilityLabel, onPress, testID }: Props) => (
  <IconButton
    icon="share-variant"
    label={accessibilityLabel}
    onPress={onPress}
    color={colors.dodgerBlue}
    testID={testID}
  />
);
