import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CardHeader, OptionButtons, type OptionButtonsProps } from '../../components';
import { colors, sizes, typography } from '../../theme';

type Props = OptionButtonsProps & {
  heading: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Turns the underline red. */
  error?: boolean;
  /** The line under the field; it keeps its height when empty so the buttons stay put. */
  errMsg?: string;
  borderBottomColor?: string;
  testID?: string;
};

/** A heading, one line for a label's name with a line for what is wrong with it, Cancel/Done. */
export const LabelNameForm = ({
  heading,
  placeholder,
  value,
  onChangeText,
  error = false,
  errMsg = '',
  borderBottomColor = colors.hawkesBlue,
  onCancel,
  onDone,
  testID = 'labelNameForm',
}: Props) => (
  <View style={styles.form} testID={testID}>
    <CardHeader text={heading} />
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.nobel}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onDone}
      autoFocus
      returnKeyType="done"
      style={[styles.field, { borderBottomColor: error ? colors.venetianRed : borderBottomColor }]}
      testID={`${testID}.input`}
    />
    <Text
      accessibilityLiveRegion="polite"
      accessibilityRole={errMsg ? 'alert' : undefined}
      style={styles.errorLine}
      testID={`${testID}.error`}
    >
      {errMsg}
    </Text>
    <OptionButtons onCancel={onCancel} onDone={onDone} />
  </View>
);

const styles = StyleSheet.create({
  form: { width: '100%' },
  field: {
    ...typography.h9,
    color: colors.balticSea,
    borderBottomWidth: 1,
    marginTop: sizes.h16,
    paddingVertical: sizes.h8,
  },
  errorLine: {
    ...typography.h3,
    color: colors.venetianRed,
    minHeight: sizes.h20,
    marginTop: sizes.h4,
    marginBottom: sizes.h8,
  },
});
