import { CreateContact } from '../screens/contacts/CreateContact';
import { EditContact } from '../screens/contacts/EditContact';
import { Labels } from '../screens/labels/Labels';
import { SelectLabels } from '../screens/pickers/SelectLabels';
import { About } from '../screens/profile/About';
import { UserProfile } from '../screens/profile/UserProfile';
import { ShareLabel } from '../screens/sharing/ShareLabel';
import { createTabStack } from './createTabStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type LabelsStackParamList } from './types';

export const LabelsNavigator = createTabStack<LabelsStackParamList>({
  Labels,
  MobileContacts: PlaceholderScreen,
  LabelContacts: PlaceholderScreen,
  GoogleContacts: PlaceholderScreen,
  UserProfile,
  ShareLabel,
  SelectLabels,
  LabelCollabs: PlaceholderScreen,
  ViewContact: PlaceholderScreen,
  CreateContact,
  EditContact,
  GroupMembers: PlaceholderScreen,
  About,
});
