import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonRow, CardHeader, hiddenFromScreenReaders, IconButton } from '../../components';
import { plural } from '../../lib/textHelpers';
import { colors, sizes, typography } from '../../theme';

type Props = {
  labelName: string | null;
  collaboratorLength: number | null;
  onClose: () => void;
};

type BulletProps = {
  children: ReactNode;
  /** What a screen reader says for a line that shows a picture. */
  accessibilityLabel?: string;
};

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
        <CardHeader text=" ✨ Congratulations! ✨" />
      </View>
      <IconButton
        icon="close"
        label="Close"
        onPress={onClose}
        color={colors.grey}
        testID="congratulationsCard.close"
      />
    </View>
    <Text style={styles.text}>
      {'You have shared your first contact list ('}
      <Text style={styles.strong}>{labelName}</Text>
      {') with'} <Text style={styles.strong}>{collaboratorLength}</Text>
      {plural(collaboratorLength ?? 0, ' collaborator!', ' collaborators!')}
    </Text>
    <Text style={[styles.text, styles.canNow]}>You can now:</Text>
    <Bullet>Add new contacts into this label to share them with you collaborators.</Bullet>
    <Bullet accessibilityLabel="Share them with new collaborators by clicking on the share icon">
      {'Share them with new collaborators by clicking on '}
      <MaterialCommunityIcons
        name="share-variant"
        size={sizes.h12}
        color={colors.dodgerBlue}
        {...hiddenFromScreenReaders}
      />
    </Bullet>
    <Bullet>Rename the label.</Bullet>
    <Bullet>Create more labels to organize your shared contacts.</Bullet>
    <ButtonRow btns={[{ text: 'OK!', onPress: onClose }]} width={sizes.w82} />
  </View>
);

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
