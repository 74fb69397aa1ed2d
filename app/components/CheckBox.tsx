import Checkbox from 'expo-checkbox';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isAndroid } from '../platform/os';
import { colors, sizes } from '../theme';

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

const AROUND = sizes.w5;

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

  return (
    <Checkbox
      value={ticked}
      onValueChange={change}
      disabled={disabled}
      color={ticked ? checkColor : unCheckColor}
      accessibilityLabel={accessibilityLabel}
      // Android users expect a tap just beside a small box to count as well.
      hitSlop={isAndroid ? AROUND : undefined}
      style={styles.box}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  box: { width: sizes.h16, height: sizes.h16, borderRadius: 2 },
});
