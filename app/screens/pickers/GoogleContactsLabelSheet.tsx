import {
  cleanSelectedGoogleContacts,
  setGoogleLabelBottomSheet,
} from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AddToLabelSheet } from './AddToLabelSheet';
import { type ShareScreenNavigation } from './shareScreenNavigation';

type Props = {
  navigation: ShareScreenNavigation;
  /** The selection holds Google contacts. */
  isGoogle: boolean;
};

/** The Google contacts screen's sheet: the selected Google contacts go into the picked label,
 *  which then opens for sharing. */
export const GoogleContactsLabelSheet = ({ navigation, isGoogle }: Props) => {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.contacts.googleOpenSheet);

  const onClosed = () => {
    dispatch(cleanSelectedGoogleContacts());
    dispatch(setGoogleLabelBottomSheet(false));
  };

  return (
    <AddToLabelSheet
      isOpen={isOpen}
      onClosed={onClosed}
      isGoogle={isGoogle}
      openShareScreen={(params) => navigation.navigate('ShareLabel', params)}
      testID="googleContactsLabelSheet"
    />
  );
};
