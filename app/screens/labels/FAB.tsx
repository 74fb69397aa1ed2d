import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type Ref } from 'react';

import { FloatingButton, type FloatingButtonHandle } from '../../components';
import { labelsTexts } from '../../texts/labels';
import { colors, sizes } from '../../theme';

type Props = {
  onPress: () => void;
  /** The list hands its scrolling through it, so that the button gets out of the way. */
  ref?: Ref<FloatingButtonHandle>;
};

/** The labels screen's button for a new label. */
export const FAB = ({ onPress, ref }: Props) => (
  <FloatingButton
    ref={ref}
    onPress={onPress}
    accessibilityLabel={labelsTexts.list.add}
    testID="labels.add"
  >
    <MaterialCommunityIcons name="plus" size={sizes.h24} color={colors.white} />
  </FloatingButton>
);
