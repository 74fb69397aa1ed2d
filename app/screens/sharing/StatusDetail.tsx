/*
 * Explains a status in a modal card: the icon and title come from the look, the body from
 * stausesToMoreInfoMap by the look's status. All entries accept the same DetailProps, so
 * StatusDetail can pass its remaining props to whichever it finds. Whether the card is open is the
 * owner's state, changed through onClose.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, ModalCard } from '../../components';
import { appConfig } from '../../services/config';
import { commonTexts } from '../../texts/common';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { openOutside } from '../profile/openOutside';
import { type BadgeStatus, type StatusBadgeLook } from './collabStatuses';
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

/**
 * Reads the address at the press rather than at module load, and names it in the text for a page
 * that did not open.
 */
const openStorageHelp = () => {
  const address = appConfig.contactsStorageHelpUrl;
  void openOutside(address, commonTexts.pageNotOpened(address));
};

/**
 * The button stands between the two bullets because a resend belongs to the first reason. Pressing
 * it calls only onResend, so closing the card is up to that handler.
 */
const Revoked = ({ onResend }: DetailProps) => (
  <View>
    <Paragraph>{sharingTexts.statuses.revokedReasons}</Paragraph>
    <BulletLine>{sharingTexts.statuses.revokedByUser}</BulletLine>
    <View style={styles.right}>
      <AppButton
        text={sharingTexts.statuses.resend}
        onPress={onResend}
        width="35%"
        filled={false}
        withBorder
        containerStyle={styles.resend}
        testID="statusDetail.resend"
      />
    </View>
    <BulletLine>{sharingTexts.statuses.revokedByDomain}</BulletLine>
  </View>
);

/**
 * The link is a Text nested in the paragraph, so it wraps with the sentence. The explicit spaces
 * are needed because JSX drops whitespace around line breaks.
 */
const OverQuota = () => (
  <Paragraph>
    {sharingTexts.statuses.overQuota}{' '}
    <Text
      accessibilityRole="link"
      onPress={openStorageHelp}
      style={styles.link}
      testID="statusDetail.storageHelp"
    >
      {sharingTexts.statuses.overQuotaLink}{' '}
    </Text>
    {sharingTexts.statuses.overQuotaAfter}
  </Paragraph>
);

/** What each status explains, and the remedy it offers. */
export const stausesToMoreInfoMap: Readonly<
  Record<BadgeStatus, (props: DetailProps) => ReactNode>
> = {
  // Adds no body, so the card shows just its icon and title.
  partiallyShared: () => null,
  // Shares InvitationDetail with invitationWarning; only the closing phrase differs.
  invitationPending: (props) => (
    <InvitationDetail {...props} closingPhrase={sharingTexts.statuses.pendingClosing} />
  ),
  invitationWarning: (props) => (
    <InvitationDetail {...props} closingPhrase={sharingTexts.statuses.warningClosing} />
  ),
  deleted: () => <Paragraph>{sharingTexts.statuses.deleted}</Paragraph>,
  banned: () => <Paragraph>{sharingTexts.statuses.banned}</Paragraph>,
  suspended: () => <Paragraph>{sharingTexts.statuses.suspended}</Paragraph>,
  revoked: Revoked,
  unknown: () => <Paragraph>{sharingTexts.statuses.unknown}</Paragraph>,
  overQuota: OverQuota,
};

type Props = DetailProps & { look: StatusBadgeLook };

/** Explains a status in a dialog that a tap outside it closes. */
export const StatusDetail = ({ look, ...detail }: Props) => {
  // The Record type makes the compiler demand an entry for each BadgeStatus; the check on Content
  // below leaves out the body if a value outside that type arrives at run time. The capital letter
  // lets JSX treat the entry as a component.
  const Content = stausesToMoreInfoMap[look.status];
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
