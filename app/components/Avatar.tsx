import {
  Image,
  type ImageSourcePropType,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import defaultAvatar from '../../assets/images/defaultAvatar.png';
import { pngDataWidth } from '../lib/pictureWidth';
import { HiddenFromRecording } from '../platform/sessionRecordingMask';
import { colorMap, colors, sizes, typography } from '../theme';

/** How wide an avatar is drawn unless told otherwise. */
export const AVATAR_WIDTH = sizes.h32;

type Picture = {
  /** True (the default): `image` is the address of a picture; false: a picture of the app. */
  withImageUri?: boolean;
  image?: string | ImageSourcePropType;
};

type Props = Picture & {
  name: string;
  width?: number;
  /** Background behind the letter; by default one of `colorMap` by the name's length. */
  color?: string;
  /** Gives names that do not begin with a letter a coloured background too. */
  withRandomColor?: boolean;
  /** Shows the whole name instead of its first letter. */
  completeName?: boolean;
  /** When false, names that do not begin with a letter show the default picture. */
  allowSpecialCharacter?: boolean;
  withBorder?: boolean;
  borderColor?: string;
  imageSize?: number;
  /** Draws a rectangle `width` wide and `avatarHeight` high instead of a circle. */
  backButton?: boolean;
  avatarHeight?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called when the picture cannot be loaded, so that the owner can fall back to the letter. */
  onImageError?: () => void;
};

// Any alphabet's letter: "Åsa" and "Élodie" are names like "Ada", not signs.
const startsWithLetter = (name: string) => /^\p{L}/u.test(name);

/**
 * How wide a picture is drawn in a box `side` wide: never wider than its own pixels cover on this
 * screen, since a small picture drawn up looks blocky.
 */
const drawnSide = (image: ImageSourcePropType, side: number) => {
  const address = typeof image === 'object' && 'uri' in image ? image.uri : undefined;
  const pixels = address === undefined ? undefined : pngDataWidth(address);
  return pixels === undefined ? side : Math.min(side, pixels / PixelRatio.get());
};

const pictureOf = (picture: Picture): ImageSourcePropType | undefined => {
  const { image, withImageUri = true } = picture;
  if (typeof image === 'string') return withImageUri && image !== '' ? { uri: image } : undefined;
  return withImageUri ? undefined : image;
};

/**
 * A round badge for a person or a label: their picture, or the first letter of the name. Both
 * are the person's own, so session recordings leave the badge out.
 */
export const Avatar = ({
  name,
  width = AVATAR_WIDTH,
  color,
  withRandomColor = false,
  completeName = false,
  allowSpecialCharacter = true,
  withBorder = false,
  borderColor = colors.white,
  imageSize,
  backButton = false,
  avatarHeight,
  style,
  textStyle,
  onImageError,
  ...picture
}: Props) => {
  const image = pictureOf(picture);
  const isSpecial = !startsWithLetter(name);
  const refusesSpecial = isSpecial && !allowSpecialCharacter;
  const showsDefault = !image && refusesSpecial;
  const isWhite = image !== undefined || (isSpecial && !withRandomColor);
  const background = isWhite ? colors.white : (color ?? colorMap[name.length % 10]);
  const letters = completeName ? name : name.charAt(0);
  const pictureSide = image ? drawnSide(image, imageSize ?? width) : 0;

  const shape: ViewStyle = backButton
    ? { width, height: avatarHeight }
    : { width, height: width, borderRadius: width / 2 };

  return (
    <HiddenFromRecording
      style={[
        styles.badge,
        shape,
        { backgroundColor: background },
        (withBorder || refusesSpecial) && {
          borderWidth: 1,
          borderColor: withBorder ? borderColor : 'transparent',
        },
        style,
      ]}
      testID="avatar"
    >
      {image ? (
        <Image
          source={image}
          onError={onImageError}
          style={{ width: pictureSide, height: pictureSide }}
        />
      ) : showsDefault ? (
        <Image source={defaultAvatar} style={styles.fill} testID="avatar.default" />
      ) : (
        // A letter on white would vanish; it turns dark there.
        <Text
          numberOfLines={1}
          style={[styles.letters, { color: isWhite ? colors.balticSea : colors.white }, textStyle]}
        >
          {letters.toUpperCase()}
        </Text>
      )}
    </HiddenFromRecording>
  );
};

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  letters: { ...typography.h14_m },
});
