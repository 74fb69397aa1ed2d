import { EmptyState } from '../../components';
import { commonTexts } from '../../texts/common';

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
    subText={commonTexts.checkConnection}
    icon="cloud-off-outline"
    action={{ text: commonTexts.tryAgain, onPress: onTryAgain }}
    testID={testID}
  />
);
