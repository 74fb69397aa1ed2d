/*
 * Gathers the label, contact, picker, sharing and profile screens into the one stack that the
 * labels tab moves through, handing them to `createTabStack` with `LabelsStackParamList` as the
 * type of its routes.
 */
import { CreateContact } from '../screens/contacts/CreateContactScreen';
import { EditContact } from '../screens/contacts/EditContactScreen';
import { ViewContact } from '../screens/contacts/ViewContactScreen';
import { LabelContacts } from '../screens/labels/LabelContactsScreen';
import { Labels } from '../screens/labels/LabelsScreen';
import { GoogleContacts } from '../screens/pickers/GoogleContactsScreen';
import { MobileContacts } from '../screens/pickers/MobileContactsScreen';
import { SelectLabels } from '../screens/pickers/SelectLabelsScreen';
import { About } from '../screens/profile/AboutScreen';
import { UserProfile } from '../screens/profile/UserProfileScreen';
import { GroupMembers } from '../screens/sharing/GroupMembersScreen';
import { LabelCollabs } from '../screens/sharing/LabelCollabsScreen';
import { ShareLabel } from '../screens/sharing/ShareLabelScreen';
import { createTabStack } from './createTabStack';
import { type LabelsStackParamList } from './types';

/**
 * Built once, when the module loads: a call during a render would make a new navigator each time.
 * The shorthand keys take the imports' names, so renaming an import here also renames its key,
 * `About` for example.
 */
export const LabelsNavigator = createTabStack<LabelsStackParamList>({
  Labels,
  MobileContacts,
  LabelContacts,
  GoogleContacts,
  UserProfile,
  ShareLabel,
  SelectLabels,
  LabelCollabs,
  ViewContact,
  CreateContact,
  EditContact,
  GroupMembers,
  About,
});
