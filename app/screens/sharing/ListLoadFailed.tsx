import { EmptyState } from '../../components';

type Props = {
  /** What could not be loaded: "The collaborators could not be loaded". */
  text: string;
  onTryAgain: () => void;
  testID: string;
};

/** Stands where a list would be when its first page did not come. */
export const ListLoadFailed = ({ text, onTryAgain, testID }: Props) => (
  <EmptyState
    text={text}
    subText="Check your connection, then try again."
    icon="cloud-off-outline"
    action={{ text: 'Try Again', onPress: onTryAgain }}
    testID={testID}
  />
);
