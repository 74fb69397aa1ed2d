import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, ModalCard } from '../../components';
import { appConfig } from '../../services/config';
import { colors, sizes, typography } from '../../theme';
import { openOutside } from '../profile/openOutside';
import { type StatusBadgeLook } from './collabStatuses';
import { BulletLine, Paragraph } from './DetailTexts';
import { InvitationDetail } from './InvitationDetail';
import { StatusIcon } from './StatusIcon';

type DetailProps = {
  /** The collaborator's or member's address, which a resend and the link name. */
  email: string;
  isOpen: boolean;
  onResend: () => void;
  onClose: () => void;
};

const openStorageHelp = () => {
  const address = appConfig.contactsStorageHelpUrl;
  void openOutside(address, `The page could not be opened: ${address}`);
};

const Revoked = ({ onResend }: DetailProps) => (
  <View>
    <Paragraph>
      Access to Cardloom has been revoked for this collaborator due to the following reasons:
    </Paragraph>
    <BulletLine>
      The User directly revoked access to their Google Contacts. To Solve this problem, please
      resend an invitation so the user can provide access.
    </BulletLine>
    <View style={styles.right}>
      <AppButton
        text="Resend Invite"
        onPress={onResend}
        width="35%"
        filled={false}
        withBorder
        containerStyle={styles.resend}
        testID="statusDetail.resend"
      />
    </View>
    <BulletLine>
      {
        "The User belongs to a domainorganization who doesnt't have access to Cardloom. To Solve this problem, please contact your domain administrator and ask them to provide access."
      }
    </BulletLine>
  </View>
);

const OverQuota = () => (
  <Paragraph>
    This user has reached their Google Contacts storage quota.Please check this{' '}
    <Text
      accessibilityRole="link"
      onPress={openStorageHelp}
      style={styles.link}
      testID="statusDetail.storageHelp"
    >
      link{' '}
    </Text>
    to see how to free up some space
  </Paragraph>
);

/** What each status title explains, and the remedy it offers. */
export const stausesToMoreInfoMap: Readonly<Record<string, (props: DetailProps) => ReactNode>> = {
  'Partially Shared': () => null,
  'Invitation Pending': (props) => <InvitationDetail {...props} closingPhrase="yet" />,
  'Invitation Warning': (props) => (
    <InvitationDetail {...props} closingPhrase="more than 2 days!" />
  ),
  'Deleted Collaborator': () => (
    <Paragraph>
      The account of this collaborator has been deleted. Please unshare all labels with this user.
    </Paragraph>
  ),
  'Banned Collaborator': () => (
    <Paragraph>
      The account of this collaborator appears to be suspended by Google. We recommend to contact
      Google Support.
    </Paragraph>
  ),
  'Suspended Collaborator': () => (
    <Paragraph>
      it appears that this user is not authorized to use Cardloom. Please check with the domain
      administrator if the user has been suspendedin the Google Admin Panel and reactivate the user
      in order to share with them.
    </Paragraph>
  ),
  'Revoked Collaborator': Revoked,
  'Unknown Collaborator': () => (
    <Paragraph>
      {
        'This collaborator is yet to be retrieved from Google. Please contact us in case status remains "Unknown collaborator" for more than a day.'
      }
    </Paragraph>
  ),
  'Over Quota': OverQuota,
};

type Props = DetailProps & { look: StatusBadgeLook };

/** Explains a status in a dialog that a tap outside it closes. */
export const StatusDetail = ({ look, ...detail }: Props) => {
  const Content = stausesToMoreInfoMap[look.title];
  return (
    <ModalCard
      accessibilityLabel={look.title}
      isVisible={detail.isOpen}
      onBackdropPress={detail.onClose}
      onBackButtonPress={detail.onClose}
      testID="statusDetail"
    >
      <View style={styles.titleLine}>
        <StatusIcon look={look} />
        <Text accessibilityRole="header" style={styles.title}>
          {look.title}
        </Text>
      </View>
      {Content ? <Content {...detail} /> : null}
    </ModalCard>
  );
};

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.h4 },
  title: { ...typography.h16_b, color: colors.balticSea, marginLeft: sizes.w9 },
  right: { alignItems: 'flex-end' },
  resend: { marginVertical: sizes.h8 },
  link: { ...typography.h1, color: colors.dodgerBlue },
});
