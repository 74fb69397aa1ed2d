/*
 * Shows a white round badge with a loading indicator in it: the system's own on iOS, a rotating
 * icon elsewhere. The rotation starts when the icon mounts and stops when it unmounts.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../theme';

const ICON_SIZE = sizes.h70 * 0.7;

/** A turning loading picture, as Android apps show it. */
const TurningPicture = () => {
  // Created lazily and kept in state, so that re-rendering neither resets the angle nor restarts
  // the effect that depends on it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs evenly from 0 to 1 in 900 ms and then starts over. 0 and 360 degrees look the
    // same, so the restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialCommunityIcons name="loading" size={ICON_SIZE} color={colors.dodgerBlue} />
    </Animated.View>
  );
};

export const Spinner = () => (
  <View style={styles.circle} testID="spinner">
    {Platform.OS === 'ios' ? (
      <ActivityIndicator size="large" color={colors.dodgerBlue} />
    ) : (
      <TurningPicture />
    )}
  </View>
);

const styles = StyleSheet.create({
  circle: {
    width: sizes.h70,
    height: sizes.h70,
    borderRadius: sizes.h70 / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
