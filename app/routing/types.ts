import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type PermissionLabel } from '../lib/collaborators';
import { type BackendContact, type DeviceContact, type ShareSuggestion } from '../models/records';
import { type Profile } from '../store/auth/types';
import { type SwitchScreenProps } from './switchScreenProps';

/** What every stack screen is handed by the redirect to the label picker. */
export type ShareRedirectProps = {
  /** The phone contacts matched for cards shared into the app, while they wait for labels. */
  isSharedContacts?: (string | null)[] | null;
};

/** What a label's contacts screen is opened with: the label and what the user may do there. */
export type LabelContactsParams = {
  /** The label's shown name, without " (Shared)". */
  headerTitle: string;
  id: string;
  canShare?: boolean;
  canDelete?: boolean;
  canAddAndEdit?: boolean;
};

/** Where the share screen sends the user once a share has started. */
export type ShareDestination = 'label' | 'phoneContact' | 'googleContact';

/** What the share screen shares, and where it came from. */
export type ShareLabelParams = {
  labelIds?: string[];
  labelName?: string;
  whereToRoute?: ShareDestination;
  /** Contacts go into the label once it is shared. */
  contactShare?: boolean;
  /** The contacts have no label yet: a new one is made for them first. */
  phoneContactShare?: boolean;
  /** The contacts for the new label; null takes the selection in force. */
  payload?: string[] | DeviceContact[] | null;
  isGoogleContacts?: boolean;
  /** What a share that failed had chosen, offered again as it was. */
  retry?: ShareRetry;
};

/** The accounts and the permission of a share, to try it again. */
export type ShareRetry = {
  /** Suggestions taken, or addresses typed by hand with only `email`. */
  accounts: (Pick<ShareSuggestion, 'email'> & Partial<ShareSuggestion>)[];
  permission: PermissionLabel;
};

/** A contact of a label, and the label it was opened from. */
export type ViewContactParams = {
  contactGoogleId: string;
  labelId: string;
  labelName: string;
  /** Back leads to the label's contacts rather than one screen back. */
  routeToContacts?: boolean;
  /** Whether the contact may be deleted from here; absent means it may. */
  deleteContact?: boolean;
};

/** The edit form of a label's contact, opened from the contact's own screen. */
export type EditContactParams = {
  contact: BackendContact;
  contactId: string;
  labelId: string;
  labelName: string;
  displayName: string;
  /** Whether the form offers to delete the contact from the label; absent means it does. */
  withDelete?: boolean;
};

export type LabelsStackParamList = {
  Labels: undefined;
  /** `groupId`: the label the picked phone contacts go into. */
  MobileContacts: { groupId: string };
  LabelContacts: LabelContactsParams;
  /** `totalContacts`: how many Google contacts the account has, when known. */
  GoogleContacts: { totalContacts: number | null };
  UserProfile: undefined;
  ShareLabel: ShareLabelParams;
  /** `contactId`: the Google contact to file; without it, the cards shared into the app. */
  SelectLabels: { contactId: string } | undefined;
  LabelCollabs: { labelId: string };
  ViewContact: ViewContactParams;
  CreateContact: { labelId: string; labelName: string };
  EditContact: EditContactParams;
  /** `groupId`: the domain group's id as a collaborator; `groupName`: its shown name. */
  GroupMembers: { groupId: string; groupName: string };
  About: undefined;
};

export type PhoneContactsStackParamList = {
  PhoneContacts: undefined;
  ViewPhoneContact: { contact: DeviceContact; routeToContacts?: boolean };
  CreatePhoneContact: undefined;
  EditPhoneContact: undefined;
};

export type TabParamList = {
  LabelsNav: NavigatorScreenParams<LabelsStackParamList> | undefined;
  PhoneContactsNavigator: NavigatorScreenParams<PhoneContactsStackParamList> | undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  /** `sessionEnded`: the backend ended the session the user was working in. */
  SignIn: { sessionEnded?: boolean } | undefined;
  AdminPermission: { profile: Profile };
  UnderMaintenance: undefined;
  OfflinePermission: undefined;
  tabNav: NavigatorScreenParams<TabParamList> | undefined;
};

/** What a top-level route hands its screen: the top level is a switch, without history. */
export type RootScreenProps<Name extends keyof RootParamList> = SwitchScreenProps<
  RootParamList,
  Name
>;

export type LabelsScreenProps<Name extends keyof LabelsStackParamList> = NativeStackScreenProps<
  LabelsStackParamList,
  Name
>;

export type PhoneContactsScreenProps<Name extends keyof PhoneContactsStackParamList> =
  NativeStackScreenProps<PhoneContactsStackParamList, Name>;

/** Every route of every level, with the parameters it takes. */
export type AllRoutesParamList = RootParamList &
  TabParamList &
  LabelsStackParamList &
  PhoneContactsStackParamList;

export type RouteName = keyof AllRoutesParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
