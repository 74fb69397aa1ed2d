/*
 * Draws the top bar of a label's contacts through ScreenHeader and keeps no state of its own: the
 * search text and the selection count come in as props, and typing goes back out through
 * onSearchTextChange. Sharing the label navigates to ShareLabel, deleting and renaming are tracked
 * and handed up to the caller, and the remove and share entries of the menu only dispatch an
 * action that starts the selection.
 */
import { IconButton, ScreenHeader } from '../../components';
import { sendSMStoLabelContacts } from '../../device/launcher';
import { type LabelContact } from '../../models/records';
import { type LabelsScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { useAppDispatch } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors, sizes } from '../../theme';
import { startRemovingContacts, startSharingContacts } from './labelContactSelection';
import { LabelContactsMenu } from './LabelContactsMenu';
import { type OpenLabel } from './useOpenLabel';

type Props = {
  label: OpenLabel;
  /**
   * The whole label, not the matches of a search: its length is the member count in the subtitle
   * and the text message goes to all of it, so typing in the search field narrows neither.
   */
  labelContacts: readonly LabelContact[];
  navigation: LabelsScreenProps<'LabelContacts'>['navigation'];
  /** How many contacts the selection that is on has ticked, if one is. */
  selectedCount: number | undefined;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onDeleteLabel: () => void;
  onRenameLabel: () => void;
};

/** The label's name and size, its search, and what the label allows: share it, and the menu. */
export const LabelContactsHeader = ({
  label: { id, headerTitle, capabilities },
  labelContacts,
  navigation,
  selectedCount,
  searchText,
  onSearchTextChange,
  onDeleteLabel,
  onRenameLabel,
}: Props) => {
  const dispatch = useAppDispatch();

  const shareLabel = () => {
    // Sent before the share screen opens, so it counts presses, including those where the user
    // turns back there.
    trackEvent('SHARE_LABEL_REQUEST');
    navigation.navigate('ShareLabel', {
      labelIds: [id],
      labelName: headerTitle,
      whereToRoute: 'label',
    });
  };

  return (
    <ScreenHeader
      navigation={navigation}
      title={headerTitle}
      selectedCount={selectedCount}
      subTitle={labelsTexts.contacts.members(labelContacts.length)}
      value={searchText}
      setter={onSearchTextChange}
      placeholder={labelsTexts.contacts.searchPlaceholder}
    >
      {capabilities.canShare ? (
        <IconButton
          icon="share-variant"
          label={commonTexts.share(headerTitle)}
          onPress={shareLabel}
          size={sizes.w24}
          color={colors.gunPowder}
          testID="labelContacts.share"
        />
      ) : null}
      {capabilities.canAddAndEdit ? (
        <LabelContactsMenu
          capabilities={capabilities}
          labelName={headerTitle}
          onDeleteLabel={() => {
            // Tracks only the request; the screen sends DELETE_LABEL_SUCCESS from its own
            // onLabelDelete.
            trackEvent('DELETE_LABEL_REQUEST');
            onDeleteLabel();
          }}
          onRenameLabel={() => {
            trackEvent('RENAME_LABEL_REQUEST');
            onRenameLabel();
          }}
          onRemoveContacts={() => dispatch(startRemovingContacts())}
          onShareContacts={() => dispatch(startSharingContacts())}
          onSendSms={() => void sendSMStoLabelContacts(labelContacts)}
        />
      ) : null}
    </ScreenHeader>
  );
};
