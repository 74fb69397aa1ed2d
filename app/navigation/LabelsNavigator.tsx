import { Labels } from '../screens/labels/Labels';
import { SelectLabels } from '../screens/pickers/SelectLabels';
import { About } from '../screens/profile/About';
import { UserProfile } from '../screens/profile/UserProfile';
import { GroupMembers } from '../screens/sharing/GroupMembers';
import { LabelCollabs } from '../screens/sharing/LabelCollabs';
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
  LabelCollabs,
  ViewContact: PlaceholderScreen,
  CreateContact: PlaceholderScreen,
  EditContact: PlaceholderScreen,
  GroupMembers,
  About,
});
