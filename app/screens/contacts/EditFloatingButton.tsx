import { MaterialCommunityIcons } from '@expo/vector-icons';

import { FloatingButton } from '../../components';
import { colors, sizes } from '../../theme';

/** The pen at the lower right of a contact's screen. */
export const EditFloatingButton = ({ onPress }: { onPress: () => void }) => (
  <FloatingButton onPress={onPress} accessibilityLabel="Edit contact" testID="contactDetail.edit">
    <MaterialCommunityIcons name="pencil" size={sizes.h24} color={colors.white} />
  </FloatingButton>
);
