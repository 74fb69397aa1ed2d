import { isAxiosError } from 'axios';

import { type DeviceContact, type Label } from '../models/records';
import { showSnackbar } from '../platform/snackbar';
import {
  cleanSelectedGoogleContacts,
  cleanSelectedPhoneContacts,
  shareSingleContactError,
  shareSingleContactRequest,
  shareSingleContactSuccess,
} from '../store/contacts/actions';
import { labelCapabilities } from '../store/label/capabilities';
import { type AppThunk, type RootState } from '../store/store';
import { commonTexts } from '../texts/common';
import { contactsTexts } from '../texts/contacts';
import { sharingTexts } from '../texts/sharing';
import { createdLabelIdOf, labelsOf } from './answers';
import { APICaller } from './apiCaller';
import { labelPaths } from './labelPaths';
import { addContactsToLabel, getLabels, type LabelMembership } from './labelService';
import {
  type PermissionCode,
  type ShareAccount,
  shareLabelWithCollaborators,
  type ShareNavigation,
} from './labelSharing';

/** How many names the first label may try, "My First Shared Group" to "… 5". */
const FIRST_LABEL_NAME_TRIES = 5;

/**
 * Contacts to file into a label made for them: Google contact ids, or device contacts. None, or
 * an empty list, takes the selection in force.
 */
export type NoLabelContacts = readonly string[] | readonly DeviceContact[] | null | undefined;

type NoLabelOptions = {
  /** Whether a Google selection is emptied too; a phone selection always is. */
  cleanGoogleSelection: boolean;
};

type ContactsState = RootState['contacts'];

// The contacts a flow without a label files: those given, or else the selection in force.
const googleIdsToFile = (contacts: NoLabelContacts, { selectedGoogleContacts }: ContactsState) => {
  const ids = (contacts ?? []).filter((contact) => typeof contact === 'string');
  return ids.length > 0 ? ids : [...selectedGoogleContacts];
};

const deviceContactsToFile = (
  contacts: NoLabelContacts,
  { selectedPhoneContacts, contactIdToContactMap }: ContactsState,
) => {
  const entries = (contacts ?? []).filter((contact) => typeof contact !== 'string');
  // A selected contact that the list no longer holds has gone from the phone since.
  return entries.length > 0
    ? entries
    : selectedPhoneContacts
        .map((recordID) => contactIdToContactMap?.[recordID])
        .filter((contact) => contact !== undefined);
};

/** The contacts a flow without a label files: those given, or else the selection in force. */
export const noLabelContactsOf = (
  contacts: NoLabelContacts,
  isGoogle: boolean,
  state: ContactsState,
): string[] | DeviceContact[] =>
  isGoogle ? googleIdsToFile(contacts, state) : deviceContactsToFile(contacts, state);

/**
 * The membership record for a label yet to be made: the given contacts, or else the selection
 * in force. The phone selection is emptied either way, the Google one when asked. The label's
 * id is the caller's to add.
 */
export const takeNoLabelPayload =
  (
    contacts: NoLabelContacts,
    isGoogle: boolean,
    { cleanGoogleSelection }: NoLabelOptions,
  ): AppThunk<LabelMembership> =>
  (dispatch, getState) => {
    const state = getState().contacts;
    if (isGoogle) {
      if (cleanGoogleSelection) dispatch(cleanSelectedGoogleContacts());
      return {
        groupIds: [],
        googleIdList: googleIdsToFile(contacts, state),
        phoneContactEntries: [],
      };
    }
    dispatch(cleanSelectedPhoneContacts());
    return {
      groupIds: [],
      googleIdList: [],
      phoneContactEntries: deviceContactsToFile(contacts, state),
    };
  };

const isNameTaken = (failure: unknown) => isAxiosError(failure) && failure.response?.status === 409;

/** The label that contacts filed or shared without any label go into, and its next names. */
const firstLabelName = (attempt: number) =>
  attempt === 1 ? contactsTexts.firstLabelName : `${contactsTexts.firstLabelName} ${attempt}`;

/** What a flow needs to do with the label it files into. */
export type FirstLabelUse = 'add' | 'share';

const mayUse = (label: Label, use: FirstLabelUse) => {
  const { canAddAndEdit, canShare } = labelCapabilities(label.permission);
  return use === 'share' ? canShare : canAddAndEdit;
};

/**
 * A label of that name that the flow may use: one nobody else has, so that contacts filed into
 * it reach no one without a share step, and that the user may add to (and share, to share it).
 */
const reusableLabel = (labels: Label[], name: string, use: FirstLabelUse) =>
  labels.find(
    (label) => label.name === name && label.status === 'NOT_SHARED' && mayUse(label, use),
  );

/** The label that contacts without a label go into: made for them, or one left unshared. */
export type FirstLabel = { id: string; name: string };

/**
 * The label for contacts filed or shared without any label. A flow after the first finds the
 * name taken: it uses that label while nobody else has it and the user may add to it (and
 * share it, to share it on), or else makes the first free name of "My First Shared Group 2",
 * "… 3" and so on.
 */
export const createFirstLabel = async (use: FirstLabelUse): Promise<FirstLabel> => {
  let labels: Label[] | undefined;
  for (let attempt = 1; attempt <= FIRST_LABEL_NAME_TRIES; attempt += 1) {
    const name = firstLabelName(attempt);
    try {
      const url = labelPaths.labelCreation(name);
      return {
        id: createdLabelIdOf(await APICaller({ url, method: 'POST' })),
        name,
      };
    } catch (failure) {
      if (!isNameTaken(failure)) throw failure;
    }
    labels ??= labelsOf(await getLabels());
    const taken = reusableLabel(labels, name, use);
    if (taken) return { id: taken.id, name };
  }
  throw new Error(`Every name up to "${firstLabelName(FIRST_LABEL_NAME_TRIES)}" is taken.`);
};

/**
 * Files contacts into a label made for them, for a user who has no label yet. The selection is
 * taken and emptied at once, so a failure leaves the user to select again; it is told. A Google
 * contact comes from its row's menu, which leaves a selection made on that screen as it is.
 */
export const addContactsWithoutLabels =
  (
    contacts: NoLabelContacts,
    // The callers hand in their navigation; filing moves nobody.
    _navigation?: unknown,
    isGoogle = false,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(shareSingleContactRequest());
    const payload = dispatch(
      takeNoLabelPayload(contacts, isGoogle, { cleanGoogleSelection: false }),
    );
    try {
      const { id: labelId } = await createFirstLabel('add');
      if (await dispatch(addContactsToLabel({ ...payload, groupIds: [labelId] }))) {
        dispatch(shareSingleContactSuccess());
        return true;
      }
    } catch {
      // Told below, as a refused filing is.
    }
    dispatch(shareSingleContactError());
    showSnackbar(commonTexts.notAddedToNewLabel);
    return false;
  };

/** How the share screen wants the new label shared. */
export type NoLabelShareOptions = {
  accounts: ShareAccount[];
  permission: PermissionCode;
  whereToRoute?: string;
  contactShare: boolean;
};

/**
 * Shares contacts that are in no label yet: a label is made for them and shared with the
 * chosen accounts, and the contacts go into it once it is shared. The selection is taken and
 * emptied at once. The completion tells whether the label was shared.
 */
export const shareContactsWithoutLabels =
  (
    contacts: NoLabelContacts,
    navigation: ShareNavigation | undefined,
    isGoogle: boolean,
    { accounts, permission, whereToRoute, contactShare }: NoLabelShareOptions,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(shareSingleContactRequest());
    const payload = dispatch(
      takeNoLabelPayload(contacts, isGoogle, { cleanGoogleSelection: true }),
    );
    let label: FirstLabel;
    try {
      label = await createFirstLabel('share');
    } catch {
      dispatch(shareSingleContactError());
      showSnackbar(sharingTexts.share.shareWithContactsFailed);
      return false;
    }
    // The share tells its own failure; this flow only ends its busy flag then.
    // The congratulations name the label as it was made, which may be a later free name.
    const isShared = await dispatch(
      shareLabelWithCollaborators(
        [label.id],
        accounts,
        permission,
        navigation,
        whereToRoute,
        label.name,
        contactShare,
        { ...payload, groupIds: [label.id] },
      ),
    );
    dispatch(isShared ? shareSingleContactSuccess() : shareSingleContactError());
    return isShared;
  };
