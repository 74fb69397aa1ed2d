import { type ReactNode } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { isEmailString } from '../../lib/textHelpers';
import { type ShareSuggestion } from '../../models/records';
import { isWeb } from '../../platform/os';
import { type ShareAccount } from '../../services/labelSharing';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { SuggestionList } from './SuggestionList';

type Props = {
  chips: readonly ShareAccount[];
  renderChip: (chip: ShareAccount, index: number) => ReactNode;
  /** Offered under the field while it holds text. */
  suggestions: readonly ShareSuggestion[];
  text: string;
  onChangeText: (text: string) => void;
  /** Asks for suggestions for a text, or drops the shown ones for a text too short. */
  onLookUp: (text: string) => void;
  /** Called with each change of the text, before it is taken in. */
  onTyping: () => void;
  onAddAddress: (address: string) => void;
  onTakeSuggestion: (suggestion: ShareSuggestion) => void;
  onRemoveLast: () => void;
  isLoading: boolean;
  placeholder: string;
};

// A browser's e-mail field trims what is typed, and so would swallow the space that ends an
// address: there the field is a plain one.
const EMAIL_KEYBOARD = isWeb ? 'default' : 'email-address';

/** Texts of one character ask for nothing: too many addresses would match. */
const isLongEnough = (text: string) => text.length > 1;

/**
 * The chips, then a field in which an address becomes a chip on a space or the return key, and
 * backspace in the empty field takes back the last chip.
 */
export const TagInput = ({
  chips,
  renderChip,
  suggestions,
  text,
  onChangeText,
  onLookUp,
  onTyping,
  onAddAddress,
  onTakeSuggestion,
  onRemoveLast,
  isLoading,
  placeholder,
}: Props) => {
  const changeText = (next: string) => {
    onTyping();
    if (isLongEnough(next) && next.endsWith(' ')) {
      const [word = ''] = next.split(' ');
      if (isEmailString(word)) {
        onChangeText('');
        onAddAddress(word);
      } else {
        onChangeText(word);
      }
      return;
    }
    onLookUp(next);
    onChangeText(next);
  };

  const submit = () => {
    if (!isLongEnough(text)) {
      onLookUp(text);
      return;
    }
    if (!isEmailString(text)) return;
    onAddAddress(text);
    onChangeText('');
  };

  // Web browsers report the key as phones do.
  const pressKey = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Backspace' && text === '') onRemoveLast();
  };

  return (
    <View style={styles.container}>
      <View style={styles.tags}>
        {chips.map(renderChip)}
        <TextInput
          accessibilityLabel={sharingTexts.share.invitePlaceholder}
          value={text}
          onChangeText={changeText}
          onSubmitEditing={submit}
          onKeyPress={pressKey}
          placeholder={chips.length === 0 ? placeholder : undefined}
          placeholderTextColor={colors.nobel}
          keyboardType={EMAIL_KEYBOARD}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          submitBehavior="submit"
          selectionColor={colors.dodgerBlue}
          style={styles.field}
          testID="shareLabel.field"
        />
      </View>
      {text === '' ? null : (
        <SuggestionList suggestions={suggestions} isLoading={isLoading} onTake={onTakeSuggestion} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  field: {
    ...typography.h14_r,
    flexGrow: 1,
    minWidth: sizes.w99,
    minHeight: sizes.h32,
    paddingVertical: sizes.h4,
    color: colors.balticSea,
  },
});
