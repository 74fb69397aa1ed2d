import { Text } from 'react-native';

/** Stands in for the Google contacts' label sheet, which has tests of its own: it says it is up. */
export const GoogleSheetStandIn = () => <Text testID="googleContactsLabelSheet">Label sheet</Text>;
