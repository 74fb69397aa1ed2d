import { MaterialCommunityIcons } from '@expo/vector-icons';

import { FloatingButton } from '../../components';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes } from '../../theme';

/** The pen at the lower right of a contact's screen. */
export const EditFloatingButton = ({ onPress }: { onPress: () => void }) => (
  <FloatingButton
    onPress={onPress}
    accessibilityLabel={contactsTexts.detail.edit}
    testID="contactDetail.edit"
  >
    <MaterialCommunityIcons name="pencil" size={sizes.h24} color={colors.white} />
  </FloatingButton>
);
