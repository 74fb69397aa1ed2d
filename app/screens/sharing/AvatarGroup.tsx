import { Fragment } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Avatar } from '../../components';
import { colors, fontSize, SCREEN_WIDTH, sizes } from '../../theme';
import { type Face, renderFacePile } from './renderFacePile';

type Props = {
  faces: readonly Face[];
  containerStyle?: StyleProp<ViewStyle>;
};

/** How wide each face is drawn. */
export const FACE_SIZE = sizes.h32;
/**
 * Each face after the first adds FACE_SIZE less this to the row. With sizes of 24, 32 and 4 on a
 * screen 360 wide, 312 / 28 gives 11 whole faces, and less 2 the limit is 9.
 */
const OVERLAP = sizes.w4;

// As many overlapping faces as the row holds between the screen's margins, less room for the
// owner's divider and the "+N" face.
const MAX_FACES = Math.floor((SCREEN_WIDTH - 2 * sizes.w24) / (FACE_SIZE - OVERLAP)) - 2;

/** The collaborators' faces in one overlapping row, the owner's set apart. */
export const AvatarGroup = ({ faces, containerStyle }: Props) => {
  const { facesToRender, overflow } = renderFacePile(faces, MAX_FACES);
  return (
    <View style={[styles.row, containerStyle]} testID="avatarGroup">
      {facesToRender.map((face, index) => (
        <Fragment key={`${face.id}-${index}`}>
          <Avatar
            name={face.id}
            image={face.imageUrl}
            width={FACE_SIZE}
            withBorder
            style={index > 0 && styles.overlapping}
          />
          {face.isOwner ? <View style={styles.ownerDivider} testID="avatarGroup.owner" /> : null}
        </Fragment>
      ))}
      {overflow > 0 ? (
        <Avatar
          name={`+${overflow}`}
          completeName
          withRandomColor
          color={colors.dodgerBlue}
          width={FACE_SIZE}
          withBorder
          style={styles.overlapping}
          textStyle={styles.overflow}
        />
      ) : null}
    </View>
  );
};

/**
 * The divider's right margin is double because the next face is pulled left by OVERLAP: with 4,
 * the gap is 4 on the left and 8 - 4 = 4 on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  overlapping: { marginLeft: -OVERLAP },
  ownerDivider: {
    width: 1,
    height: FACE_SIZE / 2,
    marginLeft: OVERLAP,
    marginRight: 2 * OVERLAP,
    backgroundColor: colors.venetianRed,
  },
  overflow: { fontSize: fontSize(15) },
});
