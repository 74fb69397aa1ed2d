import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders } from '../../components';
import { isWeb } from '../../platform/os';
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
        Labels
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter labels"
        onPress={onOpenFilter}
        hitSlop={sizes.w9}
        testID="labels.filter"
      >
        <MaterialCommunityIcons
          name="chevron-down"
          size={sizes.h24}
          color={colors.eclipse}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
      {isWeb ? (
        <View style={styles.end}>
          {refresh.refreshing ? (
            <ActivityIndicator color={colors.dodgerBlue} accessibilityLabel="Refreshing labels" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Refresh labels"
              onPress={refresh.onRefresh}
              hitSlop={sizes.w9}
              testID="labels.refresh"
            >
              <MaterialCommunityIcons
                name="refresh"
                size={sizes.h20}
                color={colors.grey}
                {...hiddenFromScreenReaders}
              />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  </View>
);

const styles = StyleSheet.create({
  caption: { marginTop: sizes.h10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: sizes.h10 },
  text: { ...typography.h14_m, color: colors.eclipse, marginRight: sizes.w4 },
  end: { flex: 1, alignItems: 'flex-end' },
});
