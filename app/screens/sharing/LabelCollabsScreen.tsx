/*
 * Shows the collaborators that the store holds in labelCollabs, with a loader or a failure notice
 * in the list's place when needed. A removal passes through four steps: openSheet puts a person in
 * the sheet, CollaboratorInfo's onRemove notes them in a ref, closedSheet turns that note into a
 * confirmation, and remove dispatches the update. The sheet, the confirmation and the overlay are
 * siblings of the loader, so they stay mounted when the list gives way to it.
 */
import { useEffect, useRef, useState } from 'react';

import {
  BottomSheet,
  type BottomSheetHandle,
  ConfirmationModal,
  IconButton,
  OverlayLoader,
  ScreenHeader,
} from '../../components';
import { type Collaborator } from '../../models/records';
import { Loader } from '../../navigation/Loader';
import { type LabelsScreenProps } from '../../navigation/types';
import { requestLabelCollabs } from '../../services/labelService';
import { canUserShare, updateCollaborator } from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { GET_LABEL_COLLABARATORS } from '../../store/label/types';
import { LABEL_SHARE, UPDATE_COLLABORATOR } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { sharingTexts } from '../../texts/sharing';
import { colors, ScreenContainer, sizes } from '../../theme';
import { CollaboratorInfo } from './CollaboratorInfo';
import { CollaboratorsList } from './CollaboratorsList';
import { loadLabelCollabs } from './firstPages';
import { ListLoadFailed } from './ListLoadFailed';
import { useFirstPage } from './useFirstPage';

type Props = LabelsScreenProps<'LabelCollabs'>;

const TITLE = sharingTexts.whoHasAccess.title;

/**
 * Built once at module level, so that each render hands useAppSelector the same functions;
 * building them inside the component would give new ones on every render.
 */
const isFetchingSelector = createLodingSelector([GET_LABEL_COLLABARATORS]);
const isSharingSelector = createLodingSelector([LABEL_SHARE]);
const isUpdatingSelector = createLodingSelector([UPDATE_COLLABORATOR]);

/** Who has access to a label, what each may do, and whether their sharing works. */
export const LabelCollabs = ({ navigation, route }: Props) => {
  const { labelId } = route.params;
  const dispatch = useAppDispatch();
  const collaborators = useAppSelector((state) => state.label.labelCollabs);
  const isFetching = useAppSelector(isFetchingSelector);
  const isSharing = useAppSelector(isSharingSelector);
  const isUpdating = useAppSelector(isUpdatingSelector);
  const mayShare = useAppSelector(canUserShare);
  // Its status picks between loader, failure notice and list, and its retry goes to the notice;
  // the rows themselves come from the store, not from here.
  const firstPage = useFirstPage(labelId, loadLabelCollabs);
  const sheet = useRef<BottomSheetHandle>(null);
  // Whom the permission sheet is open for; each opening starts from the collaborator's record.
  const [sheetFor, setSheetFor] = useState<Collaborator | null>(null);
  // Asked for in the sheet, confirmed once the sheet has gone: two windows cannot open at once.
  const pendingRemoval = useRef<Collaborator | null>(null);
  // Stays set after the dialog closes, so infoText still has the name to show; isConfirming alone
  // decides whether the dialog is visible.
  const [toRemove, setToRemove] = useState<Collaborator | null>(null);
  const [isConfirming, setConfirming] = useState(false);
  // The value of isSharing at the effect's last run. It starts at the current value, so mounting
  // never counts as the end of a share.
  const wasSharing = useRef(isSharing);

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title: TITLE }), [navigation]);

  // A share started from here comes back before it asks the backend; once it is done the list
  // is fetched again, so that the people just invited show.
  useEffect(() => {
    // Fetches only on the step from true to false: mounted during a share, the ref is true and
    // nothing happens until isSharing turns false. The ref has to be read before the next line
    // overwrites it, or the step would go unseen.
    if (wasSharing.current && !isSharing) void dispatch(requestLabelCollabs(labelId));
    wasSharing.current = isSharing;
  }, [dispatch, isSharing, labelId]);

  // Clears the ref first, so that a removal noted earlier cannot bring up a confirmation when this
  // opening of the sheet ends.
  const openSheet = (collaborator: Collaborator) => {
    pendingRemoval.current = null;
    setSheetFor(collaborator);
    sheet.current?.openSheet();
  };

  // Runs on every close, whether or not a removal was asked for. The ref is copied and emptied
  // before use, so one request leads to one confirmation. Setting sheetFor to null also unmounts
  // CollaboratorInfo, so nothing it holds carries over to the next person.
  const closedSheet = () => {
    setSheetFor(null);
    const removal = pendingRemoval.current;
    pendingRemoval.current = null;
    if (removal) {
      setToRemove(removal);
      setConfirming(true);
    }
  };

  // Closes the dialog at once without waiting for the dispatch; the overlay shown for isUpdating
  // covers the time after that.
  const remove = () => {
    if (toRemove) {
      // Passes the present addToContact along with isToggleChanged false, so the removal carries
      // no change to that toggle.
      const keep = { isToggleChanged: false, val: toRemove.addToContact };
      void dispatch(updateCollaborator(labelId, { ...toRemove }, null, keep, true));
    }
    setConfirming(false);
  };

  const showMembers = (groupId: string, groupName: string) =>
    navigation.navigate('GroupMembers', { groupId, groupName });

  // An update keeps the list in place under the overlay: with isFetching and isUpdating both true,
  // the second part is false and the rows stay. A first page still loading shows the loader
  // regardless.
  const isLoading = firstPage.status === 'loading' || ((isFetching || isSharing) && !isUpdating);

  return (
    <ScreenContainer>
      {isLoading ? (
        <Loader />
      ) : (
        <>
          <ScreenHeader navigation={navigation} title={TITLE} withSearch={false}>
            {mayShare ? (
              <IconButton
                icon="account-plus"
                label={sharingTexts.collaborators.shareWithMore}
                onPress={() => navigation.navigate('ShareLabel', { labelIds: [labelId] })}
                size={sizes.w24}
                color={colors.gunPowder}
                testID="labelCollabs.share"
              />
            ) : null}
          </ScreenHeader>
          {firstPage.status === 'failed' ? (
            <ListLoadFailed
              text={sharingTexts.whoHasAccess.loadFailed}
              onTryAgain={firstPage.retry}
              testID="labelCollabs.failed"
            />
          ) : (
            <CollaboratorsList
              labelId={labelId}
              collaborators={collaborators}
              onShowMembers={showMembers}
              onOpenSheet={openSheet}
            />
          )}
        </>
      )}
      <BottomSheet
        ref={sheet}
        onClose={closedSheet}
        accessibilityLabel={
          sheetFor
            ? sharingTexts.collaborators.permissionOf(sheetFor.name || sheetFor.email)
            : undefined
        }
        testID="collaboratorSheet"
      >
        {sheetFor ? (
          <CollaboratorInfo
            labelId={labelId}
            collaborator={sheetFor}
            sheet={sheet}
            onRemove={(collaborator) => {
              // Writing a ref renders nothing and leaves the sheet open; the confirmation waits
              // until the sheet reports its close through closedSheet.
              pendingRemoval.current = collaborator;
            }}
          />
        ) : null}
      </BottomSheet>
      <ConfirmationModal
        isVisible={isConfirming}
        infoText={sharingTexts.collaborators.removeConfirmation(
          toRemove?.name || toRemove?.email || '',
        )}
        onClose={() => setConfirming(false)}
        onDone={remove}
        testID="labelCollabs.removeConfirmation"
      />
      {isUpdating ? <OverlayLoader /> : null}
    </ScreenContainer>
  );
};
