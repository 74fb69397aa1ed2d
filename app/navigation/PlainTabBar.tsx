/*
 * Draws one pressable per route of the tab state and turns a press into a `tabPress` event,
 * followed by navigation unless a listener objects. It keeps no state of its own: focus comes from
 * `state.index`, so the underline moves once the navigator passes in a new state.
 */
import { type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../theme';

/** The two tab titles on the app's blue, the focused one underlined. */
export const PlainTabBar = ({ state, descriptors, navigation }: MaterialTopTabBarProps) => (
  <View style={styles.bar} accessibilityRole="tablist">
    {state.routes.map((route, index) => {
      const isFocused = index === state.index;
      const title = descriptors[route.key]?.options.title ?? route.name;
      const openTab = () => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // The event has gone out for the focused tab too, so listeners can react to a repeated
        // press; `preventDefault` in a listener keeps the tab from changing.
        if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
      };
      return (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: isFocused }}
          onPress={openTab}
          style={[styles.tab, isFocused && styles.focusedTab]}
          testID={`tabs.${route.name}`}
        >
          <Text style={[styles.title, !isFocused && styles.unfocusedTitle]}>{title}</Text>
        </Pressable>
      );
    })}
  </View>
);

/**
 * Unfocused tabs carry the same border in transparent, so a title does not shift when focus
 * changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.dodgerBlue },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: sizes.h12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  focusedTab: { borderBottomColor: colors.white },
  title: { ...typography.h1, color: colors.white },
  unfocusedTitle: { color: colors.whiteOpacity },
});
