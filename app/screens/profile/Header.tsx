/*
 * Draws the top row of a profile screen and hands the same title to the navigator. The caller
 * passes the title and its navigation; an effect sets the screen option after mounting and again
 * when either changes, while the arrow only calls `goBack`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonTexts } from '../../texts/common';
import { colors, sizes, typography } from '../../theme';

type Props = {
  title: string;
  /**
   * Only these two members are asked for, so screens with differently typed routes can pass their
   * own navigation.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
};

/** The profile screens' header: a back arrow and the screen's title. */
export const Header = ({ title, navigation }: Props) => {
  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={commonTexts.back}
        hitSlop={sizes.h10}
        style={styles.back}
      >
        <MaterialCommunityIcons
          name="arrow-left"
          size={sizes.w24}
          color={colors.gunPowder}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
};

/**
 * `flex: 1` gives the title the width left beside the arrow, where its single line is cut off if
 * too long.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.w16,
    paddingVertical: sizes.h16,
  },
  back: { marginRight: sizes.w16 },
  title: { ...typography.h14_m, color: colors.balticSea, flex: 1 },
});
