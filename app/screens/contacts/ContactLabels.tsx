/*
 * Shows a caption and a wrapping row holding a label icon followed by one chip for each label. The
 * icon is decoration and hidden from screen readers. With an empty list the caption and icon are
 * still drawn, so a caller that wants nothing shown has to leave the component out. The ids serve
 * as React keys and must be unique within the list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders } from '../../components';
import { getLabelName } from '../../lib/textHelpers';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';
import { type LabelChip } from './contactDetails';

/** The labels the contact is in, one chip each; the chips wrap onto as many lines as needed. */
export const ContactLabels = ({ labels }: { labels: LabelChip[] }) => (
  <View style={styles.block} testID="contactDetail.labels">
    <Text style={styles.caption}>{contactsTexts.detail.labels}</Text>
    <View style={styles.chips}>
      <MaterialCommunityIcons
        name="label-outline"
        size={sizes.h20}
        color={colors.grey}
        style={styles.icon}
        {...hiddenFromScreenReaders}
      />
      {labels.map(({ id, name }) => (
        <View key={id} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {getLabelName(name)}
          </Text>
        </View>
      ))}
    </View>
  </View>
);

/**
 * The chip's maxWidth works with the single-line text: a long name is cut off within the row's
 * width instead of running past it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: sizes.w16, paddingVertical: sizes.h8 },
  caption: { ...typography.h12_m, color: colors.nobel },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: sizes.h4 },
  icon: { marginRight: sizes.w5 },
  chip: {
    backgroundColor: colors.aliceBlue,
    borderRadius: sizes.h12,
    paddingHorizontal: sizes.w12,
    paddingVertical: sizes.h4,
    marginRight: sizes.w5,
    marginVertical: sizes.h2,
    maxWidth: '100%',
  },
  chipText: { ...typography.h12_r, color: colors.navyBlue },
});
