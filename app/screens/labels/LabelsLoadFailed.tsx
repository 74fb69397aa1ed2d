import { EmptyState } from '../../components';

type Props = {
  onTryAgain: () => void;
  testID: string;
};

/** Stands where the labels would be when their fetch failed, rather than "No Labels created". */
export const LabelsLoadFailed = ({ onTryAgain, testID }: Props) => (
  <EmptyState
    text="The labels could not be loaded"
    subText="Check your connection, then try again."
    action={{ text: 'Try Again', onPress: onTryAgain }}
    testID={testID}
  />
);
