import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, hiddenFromScreenReaders } from '../../components';
import { colors, commonStyles, sizes, typography } from '../../theme';
import { SHARE_PERMISSIONS, type SharePermission } from './sharePermissions';

type Props = {
  /** The owner opens the sheet through it. */
  sheet: RefObject<BottomSheetHandle | null>;
  permission: SharePermission;
  onChoose: (permission: SharePermission) => void;
};

/** The permission that every account of the share gets. */
export const PermissionSheet = ({ sheet, permission, onChoose }: Props) => {
  const choose = (chosen: SharePermission) => {
    onChoose(chosen);
    sheet.current?.closeSheet();
  };

  return (
    <BottomSheet ref={sheet} testID="permissionSheet">
      <View style={styles.entries} accessibilityRole="menu">
        {SHARE_PERMISSIONS.map((entry) => {
          const highlighted = entry === permission;
          return (
            <Pressable
              key={entry}
              accessibilityRole="menuitem"
              aria-selected={highlighted}
              onPress={() => choose(entry)}
              style={[commonStyles.rowSb, styles.entry]}
              testID={`permissionSheet.${entry}`}
            >
              <Text style={[styles.text, highlighted && styles.highlighted]}>{entry}</Text>
              {highlighted ? (
                <MaterialCommunityIcons
                  name="check"
                  size={sizes.h16}
                  color={colors.dodgerBlue}
                  {...hiddenFromScreenReaders}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
};

const styles = StyleSheet.create({
  entries: { paddingVertical: sizes.h8 },
  entry: { alignItems: 'center', paddingVertical: sizes.h12, paddingHorizontal: sizes.w16 },
  text: { ...typography.h14_r, color: colors.eclipse },
  highlighted: { color: colors.dodgerBlue },
});
