import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type BottomSheetHandle, picturePixels } from '../../components';
import { getMap } from '../../lib/listHelpers';
import { isEmailString } from '../../lib/textHelpers';
import { type Collaborator, type PermissionCode } from '../../models/records';
import { Loader } from '../../navigation/Loader';
import { navigateAnew } from '../../navigation/navigationService';
import { type LabelsScreenProps } from '../../navigation/types';
import { noLabelContactsOf, shareContactsWithoutLabels } from '../../services/contactService';
import {
  getGoogleProfilePhoto,
  type ShareAccount,
  shareLabelWithCollaborators,
} from '../../services/labelSharing';
import { SHARE_SINGLE_CONTACT } from '../../store/contacts/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { cleanSelectedLabels } from '../../store/label/actions';
import { GET_LABEL_COLLABARATORS } from '../../store/label/types';
import { LABEL_SHARE } from '../../store/labelShare/types';
import { createLodingSelector } from '../../store/selectors';
import { type AppThunk } from '../../store/store';
import { sharingTexts } from '../../texts/sharing';
import { colors, ScreenContainer, sizes, typography } from '../../theme';
import { withAddress } from './accountChips';
import { AccountInput } from './AccountInput';
import { FACE_SIZE } from './AvatarGroup';
import { loadLabelCollabs } from './firstPages';
import { PermissionSheet } from './PermissionSheet';
import { type Face } from './renderFacePile';
import { ShareButton } from './ShareButton';
import { ShareHeader } from './ShareHeader';
import {
  DEFAULT_SHARE_PERMISSION,
  isSharePermission,
  permissionCodeOf,
  type SharePermission,
} from './sharePermissions';
import { useFirstPage } from './useFirstPage';
import { WhoHasAccess } from './WhoHasAccess';

type Props = LabelsScreenProps<'ShareLabel'>;

const NO_LABELS: string[] = [];

/** A label made for new contacts has nobody to show yet. */
const nothingToLoad = (): AppThunk<Promise<boolean>> => async () => true;

const isBusySelector = createLodingSelector([
  LABEL_SHARE,
  GET_LABEL_COLLABARATORS,
  SHARE_SINGLE_CONTACT,
]);

/**
 * The collaborators loaded since the screen opened, which are the label's own; null until then,
 * since those loaded before may be another label's.
 */
const useCollaboratorsOfThisVisit = (): Collaborator[] | null => {
  const collaborators = useAppSelector((state) => state.label.labelCollabs);
  const [before] = useState(collaborators);
  return collaborators === before ? null : collaborators;
};

const facesOf = (collaborators: readonly Collaborator[]): Face[] =>
  getMap('id', collaborators).map(({ id, isOwner }) => ({
    id,
    isOwner,
    imageUrl: getGoogleProfilePhoto(id, picturePixels(FACE_SIZE)),
  }));

/** Shares a label, several labels, or contacts yet without a label, with the accounts chosen. */
export const ShareLabel = ({ navigation, route }: Props) => {
  const {
    labelIds = NO_LABELS,
    labelName,
    whereToRoute,
    contactShare = false,
    phoneContactShare = false,
    payload = null,
    isGoogleContacts = false,
    retry,
  } = route.params;
  const labelId = labelIds[0];
  const dispatch = useAppDispatch();
  const isBusy = useAppSelector(isBusySelector);
  const userEmail = useAppSelector((state) => state.auth.profile?.email);
  const isMultiLabel = useAppSelector((state) => state.label.selectedLabels.length > 0);
  const collaborators = useCollaboratorsOfThisVisit();
  const store = useAppStore();
  const [chips, setChips] = useState<ShareAccount[]>(() => retry?.accounts ?? []);
  const [permission, setPermission] = useState<SharePermission>(() =>
    retry && isSharePermission(retry.permission) ? retry.permission : DEFAULT_SHARE_PERMISSION,
  );
  const [errorText, setErrorText] = useState<string | null>(null);
  /** A text that stopped a share as no address; its message stays while the field holds it. */
  const [refusedText, setRefusedText] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const permissionSheet = useRef<BottomSheetHandle>(null);
  const isOnScreen = useRef(true);

  useEffect(() => {
    isOnScreen.current = true;
    return () => {
      isOnScreen.current = false;
    };
  }, []);

  const title = sharingTexts.share.title(isMultiLabel ? undefined : labelName);

  // A browser tab shows the screen's own title rather than its route name.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // New contacts get a new label, which has nobody to show yet.
  const collaboratorsPage = useFirstPage(
    labelId ?? '',
    phoneContactShare || labelId === undefined ? nothingToLoad : loadLabelCollabs,
  );

  const faces = useMemo(
    () => (phoneContactShare || !collaborators ? null : facesOf(collaborators)),
    [collaborators, phoneContactShare],
  );

  const isOwnAddress = (email: string) => email.toLowerCase() === userEmail?.toLowerCase();
  const isSelfShare = chips.some((chip) => isOwnAddress(chip.email));

  const showCollaborators = () => {
    if (labelId !== undefined) navigation.navigate('LabelCollabs', { labelId });
  };

  const shareAs = (accounts: ShareAccount[], code: PermissionCode) => {
    if (!phoneContactShare) {
      const sharing = dispatch(
        shareLabelWithCollaborators(
          labelIds,
          accounts,
          code,
          navigation,
          whereToRoute,
          labelName ?? '',
          contactShare,
          null,
        ),
      );
      return { sharing, params: route.params };
    }
    // The contacts are taken now, the selection with them: a second try needs them named.
    const contacts = noLabelContactsOf(payload, isGoogleContacts, store.getState().contacts);
    const sharing = dispatch(
      shareContactsWithoutLabels(contacts, navigation, isGoogleContacts, {
        accounts,
        permission: code,
        whereToRoute,
        contactShare,
      }),
    );
    return { sharing, params: { ...route.params, payload: contacts } };
  };

  // The services leave the screen before they ask the backend, and tell a failure themselves;
  // the screen then comes back with what was chosen, for the user to try again. A flow that
  // failed before it left finds the screen still here, and takes it up again.
  const startShare = (accounts: ShareAccount[]) => {
    dispatch(cleanSelectedLabels());
    const { sharing, params } = shareAs(accounts, permissionCodeOf(permission));
    const retry = { accounts, permission };
    setChips([]);
    void sharing.then((isShared) => {
      if (isShared) return;
      if (!isOnScreen.current) {
        navigateAnew('ShareLabel', { ...params, retry });
        return;
      }
      setChips(accounts);
      navigation.setParams({ payload: params.payload });
    });
  };

  // An address still being typed beside chips goes with them, as a chip of its own; a text that
  // is no address stops the share rather than being left out unseen.
  const shareWithTyped = (typed: string) => {
    if (!isEmailString(typed)) {
      setRefusedText(typed);
      return;
    }
    const accounts = withAddress(chips, typed);
    setChips(accounts);
    setQuery('');
    if (!accounts.some((account) => isOwnAddress(account.email))) startShare(accounts);
  };

  const share = () => {
    const typed = query.trim();
    if (chips.length > 0) {
      setErrorText(null);
      if (typed !== '') shareWithTyped(typed);
      else if (!isSelfShare) startShare(chips);
      return;
    }
    if (isEmailString(query)) {
      if (isOwnAddress(query)) {
        setErrorText(sharingTexts.share.selfShare);
        return;
      }
      startShare([{ email: query }]);
      return;
    }
    setErrorText(sharingTexts.share.emptyField);
  };

  const shownError = isSelfShare
    ? sharingTexts.share.selfShare
    : refusedText !== null && refusedText === query.trim()
      ? sharingTexts.share.notAnAddress(refusedText)
      : chips.length === 0
        ? errorText
        : null;

  return (
    <ScreenContainer>
      {isBusy ? (
        <Loader />
      ) : (
        <>
          <ShareHeader
            navigation={navigation}
            title={title}
            withCollaborators={isMultiLabel || !phoneContactShare}
            onShowCollaborators={showCollaborators}
          />
          {shownError ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {shownError}
            </Text>
          ) : null}
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
          >
            <AccountInput
              chips={chips}
              setChips={setChips}
              permissionSheet={permissionSheet}
              permission={permission}
              query={query}
              setQuery={setQuery}
            />
            <View style={styles.shareRow}>
              <ShareButton onShare={share} />
            </View>
          </ScrollView>
          {isMultiLabel ? null : (
            <WhoHasAccess
              faces={faces}
              hasFailed={collaboratorsPage.status === 'failed'}
              onTryAgain={collaboratorsPage.retry}
              onShowCollaborators={showCollaborators}
            />
          )}
          <PermissionSheet
            sheet={permissionSheet}
            permission={permission}
            onChoose={setPermission}
          />
        </>
      )}
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  error: {
    ...typography.h12_r,
    color: colors.venetianRed,
    textAlign: 'center',
    paddingHorizontal: sizes.w16,
    marginTop: sizes.h8,
  },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: sizes.w24, paddingTop: sizes.h16 },
  shareRow: { marginTop: sizes.h16 },
});
