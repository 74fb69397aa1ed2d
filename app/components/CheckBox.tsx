import { MaterialIcons } from '@expo/vector-icons';
import Checkbox from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { isWeb } from '../platform/os';
import { colors, sizes, TOUCH_TARGET } from '../theme';

type Props<Data> = {
  /** Handed back with every change; an empty value turns the reports off. */
  data: Data;
  handleCheckBox: (data: Data, isChecked: boolean) => void;
  isChecked?: boolean;
  disabled?: boolean;
  checkColor?: string;
  unCheckColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const SIDE = sizes.h16;
// A tap anywhere in a finger's touch target around the small box counts.
const AROUND = Math.max(0, (TOUCH_TARGET - SIDE) / 2);

type PageKeyEvent = { key: string; repeat: boolean; preventDefault(): void };

const isEmpty = (data: unknown) =>
  data === null ||
  data === undefined ||
  data === '' ||
  (typeof data === 'object' && Object.keys(data).length === 0);

/** A square check box that keeps its own tick and follows `isChecked` whenever that changes. */
export const CheckBox = <Data,>({
  data,
  handleCheckBox,
  isChecked = false,
  disabled = false,
  checkColor = colors.dodgerBlue,
  unCheckColor = colors.grey,
  accessibilityLabel,
  testID = 'checkBox',
}: Props<Data>) => {
  const [ticked, setTicked] = useState(isChecked);
  const [followed, setFollowed] = useState(isChecked);
  if (followed !== isChecked) {
    setFollowed(isChecked);
    setTicked(isChecked);
  }

  const change = (value: boolean) => {
    setTicked(value);
    if (!isEmpty(data)) handleCheckBox(data, value);
  };

  const color = ticked ? checkColor : unCheckColor;

  // Space ticks a check box, as the browser's own does, rather than scrolling the page; Enter
  // counts as a press already. The browser's views take key handlers, which the phones' types
  // do not list.
  const spaceTicks = {
    onKeyDown: (event: PageKeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!disabled && !event.repeat) change(!ticked);
    },
  } as object;

  // The browser build of the library draws an input without a name, which screen readers and
  // the browser journeys cannot tell apart: the browser gets a named box of our own.
  if (isWeb) {
    return (
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        aria-label={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => change(!ticked)}
        {...spaceTicks}
        style={styles.target}
        testID={testID}
      >
        <View
          style={[
            styles.box,
            styles.webBox,
            { borderColor: color, backgroundColor: ticked ? color : colors.white },
          ]}
        >
          {ticked ? (
            <MaterialIcons
              name="check"
              size={sizes.h12}
              color={colors.white}
              {...hiddenFromScreenReaders}
            />
          ) : null}
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.target}>
      <Checkbox
        value={ticked}
        onValueChange={change}
        disabled={disabled}
        color={color}
        accessibilityLabel={accessibilityLabel}
        hitSlop={AROUND}
        style={styles.box}
        testID={testID}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: SIDE, height: SIDE, borderRadius: 2 },
  webBox: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
