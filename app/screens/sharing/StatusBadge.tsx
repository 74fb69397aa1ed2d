import { Pressable, StyleSheet } from 'react-native';

import { sharingTexts } from '../../texts/sharing';
import { TOUCH_TARGET } from '../../theme';
import { type StatusBadgeLook } from './collabStatuses';
import { StatusDetail } from './StatusDetail';
import { StatusIcon } from './StatusIcon';

type Props = {
  look: StatusBadgeLook;
  /** Whose status it is: a resend and the invitation link go to this address. */
  email: string;
  isDetailOpen: boolean;
  setDetailOpen: (isOpen: boolean) => void;
  onResend: () => void;
  testID: string;
};

/** The mark of a status that is not in order; pressing it explains the status. */
export const StatusBadge = ({
  look,
  email,
  isDetailOpen,
  setDetailOpen,
  onResend,
  testID,
}: Props) => (
  <>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.title}
      accessibilityHint={sharingTexts.statuses.explainHint}
      onPress={() => setDetailOpen(true)}
      style={styles.badge}
      testID={testID}
    >
      <StatusIcon look={look} />
    </Pressable>
    <StatusDetail
      look={look}
      email={email}
      isOpen={isDetailOpen}
      onClose={() => setDetailOpen(false)}
      onResend={onResend}
    />
  </>
);

const styles = StyleSheet.create({
  badge: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
