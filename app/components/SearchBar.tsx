/*
 * Draws a controlled text field between optional icons and a clearing cross. It holds no text
 * itself: typing and the cross both report through setter, and the field shows what comes back in
 * value. A caller that ignores setter therefore keeps the field at its old text. The icons are
 * hidden from screen readers, which get the labels of the surrounding buttons and the input
 * instead.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';
import { commonTexts } from '../texts/common';
import { colors, sizes, typography } from '../theme';

type Props = {
  /**
   * Left out, it becomes an empty string, so the input stays controlled from the first render.
   */
  value?: string;
  /** Receives every change of the text, and an empty text from the cross. */
  setter: (text: string) => void;
  height?: number;
  /**
   * Colours the back arrow and the cross as well as the text.
   */
  TextColor?: string;
  /**
   * Also names the input for screen readers, and goes on doing so when withPlaceholder is false
   * and nothing is drawn.
   */
  placeholder?: string;
  withPlaceholder?: boolean;
  placeholderColor?: string;
  withAutoFocus?: boolean;
  /** A magnifier before the field. */
  withSearchIcon?: boolean;
  searchIconColor?: string;
  selectionColor?: string;
  /** A back arrow before the field, calling `onBack`. */
  withBack?: boolean;
  /**
   * Used only with withBack; the arrow does nothing else when pressed.
   */
  onBack?: () => void;
  /**
   * A prefix for the parts: the default gives searchBar.back, searchBar.input and searchBar.clear.
   */
  testID?: string;
};

export type { Props as SearchBarProps };

const ICON_SIZE = sizes.w20;

/** A rounded search field with a cross that always clears it. */
export const SearchBar = ({
  value = '',
  setter,
  height = sizes.h36,
  TextColor = colors.white,
  placeholder = commonTexts.searchBar.placeholder,
  withPlaceholder = true,
  placeholderColor = colors.white,
  withAutoFocus = false,
  withSearchIcon = true,
  searchIconColor = colors.white,
  selectionColor,
  withBack = false,
  onBack,
  testID = 'searchBar',
}: Props) => {
  // The cross is drawn even when the field is empty, so this can run with nothing to clear; it
  // then just puts the keyboard away and reports an empty text again.
  const clear = () => {
    Keyboard.dismiss();
    setter('');
  };
  return (
    <View style={styles.row}>
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonTexts.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <MaterialIcons
            name="arrow-back"
            size={ICON_SIZE}
            color={TextColor}
            {...hiddenFromScreenReaders}
          />
        </Pressable>
      ) : null}
      <View style={[styles.field, { height }]}>
        {withSearchIcon ? (
          <MaterialIcons
            name="search"
            size={ICON_SIZE}
            color={searchIconColor}
            {...hiddenFromScreenReaders}
          />
        ) : null}
        <TextInput
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={setter}
          autoFocus={withAutoFocus}
          placeholder={withPlaceholder ? placeholder : undefined}
          placeholderTextColor={placeholderColor}
          selectionColor={selectionColor}
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { color: TextColor }]}
          testID={`${testID}.input`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonTexts.searchBar.clear}
          onPress={clear}
          hitSlop={8}
          testID={`${testID}.clear`}
        >
          <MaterialIcons
            name="close"
            size={ICON_SIZE}
            color={TextColor}
            {...hiddenFromScreenReaders}
          />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The input fills the field's height with no vertical padding, because Android's default padding
 * could clip the text in a field this low. Its flex takes the width left by the icons, which keeps
 * the cross at the right end.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: sizes.w12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hawkesBlue,
    borderRadius: sizes.h20,
    paddingHorizontal: sizes.w12,
  },
  input: {
    ...typography.h14_r,
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    marginHorizontal: sizes.w5,
  },
});
