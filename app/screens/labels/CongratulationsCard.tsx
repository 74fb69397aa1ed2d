/*
 * Builds a sentence from the label's name and the number of people it is shared with, then lists
 * further steps as bulleted lines. It keeps no state and decides nothing about closing: the close
 * icon and the button at the bottom both call the owner's onClose.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonRow, CardHeader, hiddenFromScreenReaders, IconButton } from '../../components';
import { commonTexts } from '../../texts/common';
import { labelsTexts } from '../../texts/labels';
import { colors, sizes, typography } from '../../theme';

type Props = {
  /**
   * With null the bold part of the sentence stays empty and the words around it are still drawn.
   */
  labelName: string | null;
  /**
   * With null no number is drawn, and the wording after it is the one chosen for 0.
   */
  collaboratorLength: number | null;
  onClose: () => void;
};

type BulletProps = {
  children: ReactNode;
  /** What a screen reader says for a line that shows a picture. */
  accessibilityLabel?: string;
};

/**
 * The dot has a text of its own so that a line that wraps continues under its first word, not
 * under the dot. A picture inside the children says nothing aloud, so such a line needs
 * accessibilityLabel to be read out whole.
 */
const Bullet = ({ children, accessibilityLabel }: BulletProps) => (
  <View style={styles.bullet}>
    <Text style={styles.text} {...hiddenFromScreenReaders}>
      •
    </Text>
    <Text style={[styles.text, styles.bulletText]} accessibilityLabel={accessibilityLabel}>
      {children}
    </Text>
  </View>
);

/** Celebrates the user's first shared label and says what can be done with it next. */
export const CongratulationsCard = ({ labelName, collaboratorLength, onClose }: Props) => (
  <View style={styles.card} testID="congratulationsCard">
    <View style={styles.heading}>
      <View style={styles.headingText}>
        <CardHeader text={labelsTexts.congratulations.heading} />
      </View>
      <IconButton
        icon="close"
        label={commonTexts.close}
        onPress={onClose}
        color={colors.grey}
        testID="congratulationsCard.close"
      />
    </View>
    <Text style={styles.text}>
      {labelsTexts.congratulations.sharedFirst}
      <Text style={styles.strong}>{labelName}</Text>
      {labelsTexts.congratulations.sharedWith}{' '}
      <Text style={styles.strong}>{collaboratorLength}</Text>
      {labelsTexts.congratulations.collaborators(collaboratorLength ?? 0)}
    </Text>
    <Text style={[styles.text, styles.canNow]}>{labelsTexts.congratulations.canNow}</Text>
    <Bullet>{labelsTexts.congratulations.addContacts}</Bullet>
    <Bullet accessibilityLabel={labelsTexts.congratulations.shareMore}>
      {labelsTexts.congratulations.shareMoreBefore}
      <MaterialCommunityIcons
        name="share-variant"
        size={sizes.h12}
        color={colors.dodgerBlue}
        {...hiddenFromScreenReaders}
      />
    </Bullet>
    <Bullet>{labelsTexts.congratulations.rename}</Bullet>
    <Bullet>{labelsTexts.congratulations.createMore}</Bullet>
    <ButtonRow
      btns={[{ text: labelsTexts.congratulations.ok, onPress: onClose }]}
      width={sizes.w82}
    />
  </View>
);

/**
 * In the style arrays the later entry wins, so canNow replaces the h8 top margin of text with h12.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
  text: { ...typography.h14_r, color: colors.eclipse, marginTop: sizes.h8 },
  strong: { ...typography.h14_m },
  canNow: { marginTop: sizes.h12 },
  bullet: { flexDirection: 'row' },
  bulletText: { flex: 1, marginLeft: sizes.w9 },
});
