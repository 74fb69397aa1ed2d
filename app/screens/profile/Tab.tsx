import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, sizes, typography } from '../../theme';

/**
 * Taken from the icon component itself, so a name outside its set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  text: string;
  onPress: () => void;
  iconName?: IconName;
  iconColor?: string;
  /** The colour of the tile behind the icon. */
  backgroundColor?: string;
  /**
   * Applied after the row's own title style, so a property set here wins.
   */
  textStyles?: StyleProp<TextStyle>;
  /** Colours the arrow at the row's end. */
  arrowStyles?: { color?: string };
  /**
   * Joined to the text in the spoken label: "FAQ" with a subtitle is read as "FAQ, Find answers to
   * your questions". An empty string counts as no subtitle.
   */
  subText?: string;
};

const TILE_COLOR = 'rgb(228, 236, 255)';

/** One row of the profile screens' lists, pressable as a whole. */
export const Tab = ({
  text,
  onPress,
  iconName = 'rocket-outline',
  iconColor = colors.navyBlue,
  backgroundColor = TILE_COLOR,
  textStyles,
  arrowStyles,
  subText,
}: Props) => (
  <Pressable
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={subText ? `${text}, ${subText}` : text}
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
  >
    <View style={[styles.tile, { backgroundColor }]}>
      <MaterialCommunityIcons
        name={iconName}
        size={sizes.w18}
        color={iconColor}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
    <View style={styles.texts}>
      {/* The space keeps the title and its sub-text apart for tools that join the lines. */}
      <Text style={[styles.title, textStyles]} numberOfLines={1}>
        {subText ? `${text} ` : text}
      </Text>
      {subText ? <Text style={styles.subTitle}>{subText}</Text> : null}
    </View>
    <MaterialCommunityIcons
      name="chevron-right"
      size={sizes.w24}
      color={arrowStyles?.color ?? colors.whisper}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  </Pressable>
);

const TILE = sizes.w34;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.w16,
    paddingVertical: sizes.h12,
  },
  pressed: { backgroundColor: colors.balticSeaOp },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: sizes.h8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: sizes.w16 },
  title: { ...typography.h12_m, color: colors.balticSea },
  // A tone of the title's colour that still reads at this small size (6:1).
  subTitle: { ...typography.h10, color: colors.balticSeaAlt, marginTop: sizes.h2 },
});
