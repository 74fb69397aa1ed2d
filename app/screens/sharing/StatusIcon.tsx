import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';

import { hiddenFromScreenReaders } from '../../components';
import { type StatusBadgeLook } from './collabStatuses';

type Props = { look: StatusBadgeLook };

/** The glyph of a status; the badge or title beside it says what it means. */
export const StatusIcon = ({ look: { glyph, color, size } }: Props) =>
  glyph.set === 'community' ? (
    <MaterialCommunityIcons
      name={glyph.name}
      size={size}
      color={color}
      {...hiddenFromScreenReaders}
    />
  ) : (
    <FontAwesome5
      name={glyph.name}
      solid={glyph.set === 'solid'}
      brand={glyph.set === 'brand'}
      size={size}
      color={color}
      {...hiddenFromScreenReaders}
    />
  );
