import { Text } from 'react-native';

/** Stands in for the phone contacts' label sheet, which has tests of its own: it says it is up. */
export const LabelSheetStandIn = () => <Text testID="phoneContactsLabelSheet">Label sheet</Text>;
