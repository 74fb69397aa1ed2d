import { type LabelsStackParamList } from '../routing/types';
import { CreateContact } from '../screens/contacts/CreateContact';
import { EditContact } from '../screens/contacts/EditContact';
import { ViewContact } from '../screens/contacts/ViewContact';
import { LabelContacts } from '../screens/labels/LabelContacts';
import { Labels } from '../screens/labels/Labels';
import { GoogleContacts } from '../screens/pickers/GoogleContacts';
import { MobileContacts } from '../screens/pickers/MobileContacts';
import { SelectLabels } from '../screens/pickers/SelectLabels';
import { About } from '../screens/profile/About';
import { UserProfile } from '../screens/profile/UserProfile';
import { GroupMembers } from '../screens/sharing/GroupMembers';
import { LabelCollabs } from '../screens/sharing/LabelCollabs';
import { ShareLabel } from '../screens/sharing/ShareLabel';
import { createTabStack } from './createTabStack';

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
