import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { colors, commonStyles, sizes, typography } from '../theme';

/**
 * Generic over the text type, so that `onChoose` gives back one of the owner's own literals and
 * not just any string. The texts also serve as React keys and as endings of the test IDs, so no
 * two may be alike.
 */
type Props<Choice extends string> = {
  /** The choices' texts, in order. */
  choices: readonly Choice[];
  isHighlighted: (choice: Choice) => boolean;
  onChoose: (choice: Choice) => void;
  /** The glyph beside the highlighted choice. */
  marker: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Each choice is `<testID>.<text>`. */
  testID: string;
};

/** The list of a sheet that offers one choice among a few, the current one highlighted. */
export const SheetChoices = <Choice extends string>({
  choices,
  isHighlighted,
  onChoose,
  marker,
  testID,
}: Props<Choice>) => (
  <View style={styles.entries} role="radiogroup">
    {choices.map((choice) => {
      const highlighted = isHighlighted(choice);
      return (
        <Pressable
          key={choice}
          // One choice of several with the current one checked, as screen readers know radio
          // buttons: `aria-selected` would belong to lists and tabs.
          role="radio"
          aria-checked={highlighted}
          onPress={() => onChoose(choice)}
          style={[commonStyles.rowSb, styles.entry]}
          testID={`${testID}.${choice}`}
        >
          <Text style={[styles.text, highlighted && styles.highlighted]}>{choice}</Text>
          {highlighted ? (
            <MaterialCommunityIcons
              name={marker}
              size={sizes.h16}
              color={colors.dodgerBlue}
              {...hiddenFromScreenReaders}
            />
          ) : null}
        </Pressable>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  entries: { paddingVertical: sizes.h8 },
  entry: { alignItems: 'center', paddingVertical: sizes.h12, paddingHorizontal: sizes.w16 },
  text: { ...typography.h14_r, color: colors.eclipse },
  highlighted: { color: colors.dodgerBlue },
});
