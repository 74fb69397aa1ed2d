import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, hiddenFromScreenReaders } from '../../components';
import { copyText } from '../../platform/clipboard';
import { isIos } from '../../platform/os';
import { getShareableLink } from '../../services/labelSharing';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cleanShareLink } from '../../store/labelShare/actions';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { Paragraph } from './DetailTexts';

/** iOS loses what is copied while the dialog it came from is still going away. */
export const IOS_COPY_WAIT_MS = 200;

type Props = {
  /** Whom the invitation is for: the link is fetched for this address. */
  email: string;
  /** Ends the sentence about the invitation: "yet", or how long it has waited. */
  closingPhrase: string;
  isOpen: boolean;
  onResend: () => void;
  onClose: () => void;
};

/**
 * What a collaborator who has not taken up an invitation can be sent: the invitation again, or
 * its link. The link is fetched while the detail is open, and only a link for this address is
 * copied: an answer for another collaborator, or one that came after its detail closed, is not.
 */
export const InvitationDetail = ({ email, closingPhrase, isOpen, onResend, onClose }: Props) => {
  const dispatch = useAppDispatch();
  const link = useAppSelector(({ labelShare }) =>
    labelShare.shareLinkFor === email ? labelShare.shareLink : null,
  );
  const pendingCopy = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The fetch of this opening failed: "Copy Link" then asks again rather than doing nothing.
  const [hasFetchFailed, setFetchFailed] = useState(false);
  // Whom the detail is open for now, so that a link asked for again is copied only while it is.
  const openFor = useRef<string | null>(null);

  useEffect(() => {
    if (!isOpen) return;
    openFor.current = email;
    void dispatch(getShareableLink(email)).then((fetched) => {
      if (openFor.current === email) setFetchFailed(fetched === null);
    });
    return () => {
      openFor.current = null;
      setFetchFailed(false);
      dispatch(cleanShareLink());
    };
  }, [dispatch, email, isOpen]);

  useEffect(
    () => () => {
      if (pendingCopy.current) clearTimeout(pendingCopy.current);
    },
    [],
  );

  const copy = (shown: string) => {
    const copyNow = () => {
      pendingCopy.current = null;
      onClose();
      void copyText(shown);
    };
    if (isIos) pendingCopy.current ??= setTimeout(copyNow, IOS_COPY_WAIT_MS);
    else copyNow();
  };

  const fetchAgainAndCopy = async () => {
    setFetchFailed(false);
    const fetched = await dispatch(getShareableLink(email));
    if (openFor.current !== email) return;
    if (fetched === null) setFetchFailed(true);
    else copy(fetched);
  };

  const copyLink = () => {
    if (link) copy(link);
    else if (hasFetchFailed) void fetchAgainAndCopy();
  };

  return (
    <View>
      <Paragraph>{sharingTexts.statuses.invited(closingPhrase)}</Paragraph>
      <Paragraph>{sharingTexts.statuses.resendBelow}</Paragraph>
      <View style={styles.centred}>
        <AppButton
          text={sharingTexts.statuses.resend}
          onPress={onResend}
          width="50%"
          containerStyle={styles.resend}
          testID="statusDetail.resend"
        />
      </View>
      <Text style={styles.or}>{sharingTexts.statuses.or}</Text>
      <Paragraph>{sharingTexts.statuses.sendLink}</Paragraph>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sharingTexts.statuses.copyLink}
        onPress={copyLink}
        style={styles.copy}
        testID="statusDetail.copyLink"
      >
        <MaterialCommunityIcons
          name="content-copy"
          size={sizes.w15}
          color={colors.venetianRed}
          {...hiddenFromScreenReaders}
        />
        <Text style={styles.copyText}>{sharingTexts.statuses.copyLink}</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  resend: { marginTop: sizes.h10 },
  or: { ...typography.h12_m, color: colors.grey, textAlign: 'center', marginTop: sizes.h10 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: sizes.h8,
    marginTop: sizes.h4,
  },
  copyText: { ...typography.h14_m, color: colors.venetianRed, marginLeft: sizes.w9 },
});
