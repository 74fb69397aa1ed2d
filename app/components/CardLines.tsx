import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, commonStyles, sizes, typography } from '../theme';

type Props = {
  name: string;
  /** The smaller lines under the name; empty ones are left out. */
  details: readonly (string | null | undefined)[];
  nameStyle?: StyleProp<TextStyle>;
};

/** The text of a contact's list row: its name, then its details, each on one line. */
export const CardLines = ({ name, details, nameStyle = commonStyles.cardText }: Props) => (
  <View>
    {name ? (
      <Text style={nameStyle} numberOfLines={1}>
        {name}
      </Text>
    ) : null}
    {details.map((detail, index) =>
      detail ? (
        <Text key={index} style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null,
    )}
  </View>
);

const styles = StyleSheet.create({
  detail: { ...typography.h12_r, color: colors.nobel, marginTop: sizes.h2 },
});
