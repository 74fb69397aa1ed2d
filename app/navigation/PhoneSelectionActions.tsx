import { type NavigationHelpers } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../analytics/analytics';
import { type TabParamList } from '../routing/types';
import { addContactsWithoutLabels } from '../services/contactsWithoutLabels';
import {
  setDeleteModalVisible,
  setMobileLabelBottomSheet,
  setPhoneContactsSelectType,
} from '../store/contacts/actions';
import { type PhoneContactsSelectType } from '../store/contacts/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { contactsTexts } from '../texts/contacts';
import { shellTexts } from '../texts/shell';
import { HeaderIcon } from './HeaderIcon';

type Props = {
  /** The tab set's navigation, to open the share screen on the labels tab. */
  navigation: Pick<NavigationHelpers<TabParamList>, 'navigate'>;
};

/**
 * Share, delete and file the selected phone contacts. Each press is counted, also with nothing
 * selected; only a selection makes anything happen.
 */
export const PhoneSelectionActions = ({ navigation }: Props) => {
  const dispatch = useAppDispatch();
  const hasSelection = useAppSelector((state) => state.contacts.selectedPhoneContacts.length > 0);
  const hasLabels = useAppSelector((state) => (state.label.labels?.length ?? 0) > 0);

  const openLabelSheet = (type: PhoneContactsSelectType) => {
    dispatch(setPhoneContactsSelectType(type));
    dispatch(setMobileLabelBottomSheet(true));
  };

  const share = () => {
    trackEvent('SELECTED_PHONE_CONTACT_SHARE_REQUEST');
    if (!hasSelection) return;
    if (hasLabels) {
      openLabelSheet('share');
      return;
    }
    // No label to share into yet: the share screen makes one for the selection.
    navigation.navigate('LabelsNav', {
      screen: 'ShareLabel',
      params: {
        labelName: contactsTexts.firstLabelName,
        contactShare: true,
        payload: null,
        phoneContactShare: true,
        whereToRoute: 'phoneContact',
      },
    });
  };

  const remove = () => {
    trackEvent('SELECTED_PHONE_CONTACT_DELETE_REQUEST');
    if (hasSelection) dispatch(setDeleteModalVisible(true));
  };

  const addToLabel = () => {
    trackEvent('SELECTED_PHONE_CONTACT_ADD_INTO_ANOTHER_LABEL_REQUEST');
    if (!hasSelection) return;
    if (hasLabels) {
      openLabelSheet('label');
      return;
    }
    // No label to file into yet: the selection goes into a new one.
    void dispatch(addContactsWithoutLabels(null, navigation));
  };

  return (
    <View style={styles.row}>
      <HeaderIcon
        name="share"
        label={shellTexts.header.shareSelected}
        onPress={share}
        testID="mainTabBar.phoneSelection.share"
      />
      <HeaderIcon
        name="delete"
        label={shellTexts.header.deleteSelected}
        onPress={remove}
        testID="mainTabBar.phoneSelection.delete"
      />
      <HeaderIcon
        name="new-label"
        label={shellTexts.header.addSelectedToLabel}
        onPress={addToLabel}
        testID="mainTabBar.phoneSelection.addToLabel"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
