import {
  cleanLabelContactsShareMode,
  cleanLabelForPhoneContacts,
  setLabelContactBottomSheet,
} from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AddToLabelSheet } from './AddToLabelSheet';
import { type ShareScreenNavigation } from './shareScreenNavigation';

type Props = {
  navigation: ShareScreenNavigation;
  /** Adds the screen's chosen contacts to the picked label and opens it for sharing. */
  onShare: (labelId: string, labelName: string) => void;
};

/** The label contacts screen's sheet: the screen itself files and shares its chosen contacts. */
export const LabelContactsLabelSheet = ({ navigation, onShare }: Props) => {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.contacts.labelOpenSheet);

  const onClosed = () => {
    dispatch(cleanLabelForPhoneContacts());
    dispatch(cleanLabelContactsShareMode());
    dispatch(setLabelContactBottomSheet(false));
  };

  return (
    <AddToLabelSheet
      isOpen={isOpen}
      onClosed={onClosed}
      isGoogle={false}
      onShare={onShare}
      openShareScreen={(params) => navigation.navigate('ShareLabel', params)}
      testID="labelContactsLabelSheet"
    />
  );
};
