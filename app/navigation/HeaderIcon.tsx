import { type ComponentProps } from 'react';

import { IconButton } from '../components';
import { colors, sizes } from '../theme';

type Props = {
  name: Extract<ComponentProps<typeof IconButton>, { family: 'material' }>['icon'];
  /** What pressing the icon does, for screen readers and browser tests. */
  label: string;
  onPress: () => void;
  testID: string;
};

/** A white icon button of the main tab bar's header. */
export const HeaderIcon = ({ name, label, onPress, testID }: Props) => (
  <IconButton
    family="material"
    icon={name}
    label={label}
    onPress={onPress}
    size={sizes.w24}
    color={colors.white}
    testID={testID}
  />
);
