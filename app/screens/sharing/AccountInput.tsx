/*
 * Draws the row in which accounts are picked for sharing and, once at least one is chosen, the
 * control that opens the permission sheet. The chips, the typed text and the permission belong to
 * the parent and arrive as props, while the suggestions and the loading flag come from the store.
 * Only the address of the chip in its remove view is kept here. TagInput reports typing, lookups,
 * picks and deletions, and the handlers below turn them into chip updates or store actions.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type Dispatch, type RefObject, type SetStateAction, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type BottomSheetHandle, hiddenFromScreenReaders } from '../../components';
import { getObjectArrayDifference, removeArrayElement } from '../../lib/listHelpers';
import { type ShareSuggestion } from '../../models/records';
import { getAutocorrectSuggestions, type ShareAccount } from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanAutoCorrects } from '../../store/labelShare/actions';
import { GET_AUTOCORRECT, LABEL_SHARE } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { AccountChip } from './AccountChip';
import { withAddress } from './accountChips';
import { type SharePermission } from './sharePermissions';
import { TagInput } from './TagInput';

type Props = {
  chips: ShareAccount[];
  /**
   * Takes an updater function as well as a value. The handlers below pass updaters, so two changes
   * made before the next render build on each other instead of both starting from the same old
   * chips.
   */
  setChips: Dispatch<SetStateAction<ShareAccount[]>>;
  /** The sheet in which the permission is chosen. */
  permissionSheet: RefObject<BottomSheetHandle | null>;
  permission: SharePermission;
  /** The text being typed, which the screen shares when no chip is chosen. */
  query: string;
  setQuery: (text: string) => void;
};

/**
 * Built once at module level, so every render uses the same selector rather than a new one.
 */
const isLoadingSelector = createLodingSelector([GET_AUTOCORRECT, LABEL_SHARE]);

/** The accounts to share with, typed or picked from suggestions, and the permission they get. */
export const AccountInput = ({
  chips,
  setChips,
  permissionSheet,
  permission,
  query,
  setQuery,
}: Props) => {
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((state) => state.labelShare.autoCorrectSuggestion);
  const isLoading = useAppSelector(isLoadingSelector);
  /** The address of the one chip that shows its remove view. */
  const [removeShownFor, setRemoveShownFor] = useState<string | null>(null);

  const dropSuggestions = () => {
    // With no suggestions held there is nothing to clear, so no action is sent.
    if (suggestions.length > 0) dispatch(cleanAutoCorrects());
  };

  const lookUp = (text: string) => {
    // A lookup needs at least two characters: "an" is looked up, while "a" or an emptied field
    // clears the suggestions left from longer text.
    if (text.length > 1) void dispatch(getAutocorrectSuggestions(text));
    else dropSuggestions();
  };

  const addAddress = (address: string) => setChips((current) => withAddress(current, address));

  const takeSuggestion = (suggestion: ShareSuggestion) => {
    // Appended as it is, without withAddress. The list offered to TagInput is already the
    // difference between suggestions and chips by email.
    setChips((current) => [...current, suggestion]);
    dropSuggestions();
    // The chip now stands for what was being typed, so the unfinished text must not stay beside
    // it.
    setQuery('');
  };

  // Two chips become one. With none left the same array is returned, which React treats as no
  // change.
  const removeLast = () =>
    setChips((current) => (current.length > 0 ? current.slice(0, -1) : current));

  const remove = (email: string) => {
    // The remove view is remembered by address, so without this reset the same address added again
    // would come back in its remove view.
    setRemoveShownFor(null);
    // The helper gets a copy, so the array held in state stays untouched whatever the helper does
    // to its argument.
    setChips((current) => removeArrayElement([...current], { email }, 'email'));
  };

  // The index keeps keys distinct even if an address occurs twice. It also means that removing the
  // first of two chips changes the second one's key from "b-1" to "b-0", so that chip is mounted
  // afresh.
  const renderChip = (chip: ShareAccount, index: number) => (
    <AccountChip
      key={`${chip.email}-${index}`}
      account={chip}
      isRemoveShown={chip.email === removeShownFor}
      onShowRemove={() => setRemoveShownFor(chip.email)}
      onRemove={() => remove(chip.email)}
    />
  );

  return (
    <View>
      <View style={styles.row}>
        <MaterialIcons
          name="person-add"
          size={sizes.h20}
          color={colors.gunPowder}
          style={styles.icon}
          {...hiddenFromScreenReaders}
        />
        <TagInput
          chips={chips}
          renderChip={renderChip}
          suggestions={getObjectArrayDifference(suggestions, chips, 'email')}
          text={query}
          onChangeText={setQuery}
          onLookUp={lookUp}
          onTyping={() => setRemoveShownFor(null)}
          onAddAddress={addAddress}
          onTakeSuggestion={takeSuggestion}
          onRemoveLast={removeLast}
          isLoading={isLoading}
          placeholder={sharingTexts.share.invitePlaceholder}
        />
      </View>
      {chips.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sharingTexts.share.changePermissionOf(permission)}
          onPress={() => permissionSheet.current?.openSheet()}
          style={styles.permission}
          testID="shareLabel.permission"
        >
          <Text style={styles.permissionText}>{permission}</Text>
          <MaterialIcons
            name="arrow-drop-down"
            size={sizes.h20}
            color={colors.dodgerBlue}
            {...hiddenFromScreenReaders}
          />
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: sizes.h6, marginRight: sizes.w9 },
  permission: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: sizes.h8,
    marginLeft: sizes.h20 + sizes.w9,
  },
  permissionText: { ...typography.h14_m, color: colors.dodgerBlue },
});
