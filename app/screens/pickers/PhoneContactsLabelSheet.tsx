import { type PhoneContactsScreenProps } from '../../routing/types';
import {
  cleanSelectedPhoneContacts,
  selectAllPhoneContactMode,
  setMobileLabelBottomSheet,
  setPhoneContactsSelectType,
} from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AddToLabelSheet } from './AddToLabelSheet';

type Props = {
  /** The phone contacts screen's: the share screen is on the other tab, reached through the tabs. */
  navigation: Pick<PhoneContactsScreenProps<'PhoneContacts'>['navigation'], 'getParent'>;
};

/**
 * The phone contacts screen's sheet: the selected phone contacts go into the picked label, which
 * then opens for sharing when the user had asked to share them.
 */
export const PhoneContactsLabelSheet = ({ navigation }: Props) => {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.contacts.mobileOpenSheet);

  const onClosed = () => {
    dispatch(selectAllPhoneContactMode(false));
    dispatch(cleanSelectedPhoneContacts());
    dispatch(setPhoneContactsSelectType(null));
    dispatch(setMobileLabelBottomSheet(false));
  };

  return (
    <AddToLabelSheet
      isOpen={isOpen}
      onClosed={onClosed}
      isGoogle={false}
      openShareScreen={(params) =>
        navigation.getParent()?.navigate('LabelsNav', { screen: 'ShareLabel', params })
      }
      testID="phoneContactsLabelSheet"
    />
  );
};
