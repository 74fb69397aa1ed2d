/*
 * Draws the heading row above the labels, with a button that opens the filter and, in a browser, a
 * refresh control at the far right. It holds no state: the refresh object comes from the list, so
 * the control shows the same progress as the list's own refreshing. While a refresh runs a spinner
 * replaces the button, which keeps a second press from starting another.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components';
import { isWeb } from '../../platform/os';
import { labelsTexts } from '../../texts/labels';
import { colors, commonStyles, sizes, typography } from '../../theme';

type Props = {
  onOpenFilter: () => void;
  /** A browser has no pull-to-refresh: it gets a button instead. */
  refresh: { refreshing: boolean; onRefresh: () => void };
};

/** The line above the labels, with the way to the filter sheet. */
export const LabelsCaption = ({ onOpenFilter, refresh }: Props) => (
  <View style={styles.caption}>
    <View style={commonStyles.seprator} />
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="header">
        {labelsTexts.list.caption}
      </Text>
      <IconButton
        icon="chevron-down"
        label={labelsTexts.list.filter}
        onPress={onOpenFilter}
        size={sizes.h24}
        color={colors.eclipse}
        testID="labels.filter"
      />
      {isWeb ? (
        <View style={styles.end}>
          {refresh.refreshing ? (
            <ActivityIndicator
              color={colors.dodgerBlue}
              accessibilityLabel={labelsTexts.list.refreshing}
            />
          ) : (
            <IconButton
              icon="refresh"
              label={labelsTexts.list.refresh}
              onPress={refresh.onRefresh}
              color={colors.grey}
              testID="labels.refresh"
            />
          )}
        </View>
      ) : null}
    </View>
  </View>
);

/**
 * The end style takes the rest of the row and aligns its child right, so the refresh control sits
 * at the edge while the filter button stays beside the text.
 */
const styles = StyleSheet.create({
  caption: { marginTop: sizes.h10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: sizes.h10 },
  text: { ...typography.h14_m, color: colors.eclipse, marginRight: sizes.w4 },
  end: { flex: 1, alignItems: 'flex-end' },
});
