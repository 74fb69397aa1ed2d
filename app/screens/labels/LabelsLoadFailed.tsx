import { EmptyState } from '../../components';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';

type Props = {
  onTryAgain: () => void;
  testID: string;
};

/** Stands where the labels would be when their fetch failed, rather than "No Labels created". */
export const LabelsLoadFailed = ({ onTryAgain, testID }: Props) => (
  <EmptyState
    text={labelsTexts.list.loadFailed}
    subText={commonTexts.checkConnection}
    action={{ text: commonTexts.tryAgain, onPress: onTryAgain }}
    testID={testID}
  />
);
