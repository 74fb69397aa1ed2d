import { AppButton } from '../../components';
import { type LabelsScreenProps } from '../../navigation/types';
import { setLabelContactBottomSheet } from '../../store/contacts/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { labelsTexts } from '../../texts/labels';
import { MobileContactsNavigatorFAB } from './MobileContactsNavigatorFAB';
import { type BottomMode } from './useSelectionModes';

type Props = {
  mode: BottomMode;
  labelId: string;
  labelName: string;
  navigation: LabelsScreenProps<'LabelContacts'>['navigation'];
  /** The contacts ticked for removal, for their confirmation. */
  onDeleteTicked: (googleIds: string[]) => void;
};

/** The control at the foot of a label's contacts, by the selection that is on. */
export const LabelContactsFoot = ({
  mode,
  labelId,
  labelName,
  navigation,
  onDeleteTicked,
}: Props) =>
  mode === 'remove' ? (
    <DeleteTickedButton onDeleteTicked={onDeleteTicked} />
  ) : mode === 'share' ? (
    <ShareTickedButton />
  ) : mode === 'add' ? (
    <MobileContactsNavigatorFAB labelId={labelId} labelName={labelName} navigation={navigation} />
  ) : null;

/** "Remove Contacts": asks to confirm the removal of the ticked contacts, once there are some. */
const DeleteTickedButton = ({ onDeleteTicked }: Pick<Props, 'onDeleteTicked'>) => {
  const contactsToDelete = useAppSelector((state) => state.label.contactsToDelete);
  const deleteTicked = () => {
    if (contactsToDelete.length > 0) onDeleteTicked([...contactsToDelete]);
  };
  return (
    <AppButton
      text={labelsTexts.contacts.deleteTicked}
      onPress={deleteTicked}
      radius={0}
      testID="labelContacts.delete"
    />
  );
};

/** Share mode: opens the label sheet for the ticked contacts, and stands aside while it is open. */
const ShareTickedButton = () => {
  const dispatch = useAppDispatch();
  const isSheetOpen = useAppSelector((state) => state.contacts.labelOpenSheet);
  return isSheetOpen ? null : (
    <AppButton
      text={labelsTexts.contacts.shareTicked}
      onPress={() => dispatch(setLabelContactBottomSheet(true))}
      radius={0}
      testID="labelContacts.shareTicked"
    />
  );
};
