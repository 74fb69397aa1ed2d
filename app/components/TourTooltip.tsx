/*
 * Shows the text of the tour's current step over a right-aligned row of buttons. The button
 * wording comes in as props, while the step and the actions come from `useCopilot`, so the bubble
 * has to be rendered under the library's provider.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type TooltipProps, useCopilot } from 'react-native-copilot';

import { colors, sizes, typography } from '../theme';

/**
 * The bubble of a tour step: its text and the buttons to move on. It replaces the library's own,
 * whose green button texts do not read on white.
 */
export const TourTooltip = ({ labels }: TooltipProps) => {
  const { goToNext, goToPrev, stop, currentStep, isFirstStep, isLastStep } = useCopilot();
  // The step's place decides which buttons show. On a tour of one step it is both first and last,
  // so only the finish button is left, and it calls `stop`. The texts also serve as React keys, so
  // the labels shown together must differ.
  const buttons = [
    { text: labels.skip, isShown: !isLastStep, onPress: stop },
    { text: labels.previous, isShown: !isFirstStep, onPress: goToPrev },
    {
      text: isLastStep ? labels.finish : labels.next,
      isShown: true,
      onPress: isLastStep ? stop : goToNext,
    },
  ];
  return (
    <View>
      <Text style={styles.text} testID="stepDescription">
        {currentStep?.text}
      </Text>
      <View style={styles.buttons}>
        {buttons.map(({ text, isShown, onPress }) =>
          isShown ? (
            <Pressable
              key={text}
              accessibilityRole="button"
              onPress={() => void onPress()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ) : null,
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  text: { ...typography.h14_r, color: colors.balticSea },
  buttons: { marginTop: sizes.h10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 10 },
  buttonText: { ...typography.h14_m, color: colors.dodgerBlue },
});
