import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, hiddenFromScreenReaders } from '../../components';
import { commonTexts } from '../../texts/common';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';
import { AvatarGroup } from './AvatarGroup';
import { type Face } from './renderFacePile';

type Props = {
  /** The label's collaborators; null while the ones loaded are not this label's. */
  faces: readonly Face[] | null;
  /** The label's collaborators could not be loaded: nothing tells whether it is shared. */
  hasFailed: boolean;
  onTryAgain: () => void;
  onShowCollaborators: () => void;
};

const TITLE = sharingTexts.whoHasAccess.title;

/** Who shares the label already; an owner alone does not count as sharing. */
export const WhoHasAccess = ({ faces, hasFailed, onTryAgain, onShowCollaborators }: Props) =>
  hasFailed ? (
    <View style={styles.block} testID="shareLabel.whoHasAccess">
      <Text style={styles.title}>{TITLE}</Text>
      <View style={[styles.content, styles.notShared]}>
        <MaterialCommunityIcons
          name="cloud-off-outline"
          size={sizes.h20}
          color={colors.grey}
          {...hiddenFromScreenReaders}
        />
        <Text style={styles.notSharedText}>{sharingTexts.whoHasAccess.loadFailed}</Text>
      </View>
      <AppButton
        text={commonTexts.tryAgain}
        onPress={onTryAgain}
        width={sizes.w124}
        containerStyle={styles.tryAgain}
        testID="shareLabel.whoHasAccess.tryAgain"
      />
    </View>
  ) : faces && faces.length > 1 ? (
    <View style={styles.block}>
      {/* The button is what its title says; the faces' initials would make its name a
          string of letters. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={sharingTexts.whoHasAccess.showCollaboratorsHint}
        onPress={onShowCollaborators}
        testID="shareLabel.whoHasAccess"
      >
        <Text style={styles.title}>{TITLE}</Text>
      </Pressable>
      {/* A press on the faces does the same for a finger or a mouse; screen readers and
          keyboards have the button. */}
      <Pressable
        onPress={onShowCollaborators}
        focusable={false}
        style={styles.content}
        testID="shareLabel.whoHasAccess.faces"
        {...hiddenFromScreenReaders}
      >
        <AvatarGroup faces={faces} />
      </Pressable>
    </View>
  ) : (
    <View style={styles.block} testID="shareLabel.whoHasAccess">
      <Text style={styles.title}>{TITLE}</Text>
      <View style={[styles.content, styles.notShared]}>
        <MaterialIcons
          name="lock-outline"
          size={sizes.h20}
          color={colors.grey}
          {...hiddenFromScreenReaders}
        />
        <Text style={styles.notSharedText}>{sharingTexts.whoHasAccess.notShared}</Text>
      </View>
    </View>
  );

const styles = StyleSheet.create({
  block: { paddingHorizontal: sizes.w24, paddingVertical: sizes.h16 },
  title: { ...typography.h14_m, color: colors.balticSea },
  content: { marginTop: sizes.h10 },
  notShared: { flexDirection: 'row', alignItems: 'center' },
  notSharedText: { ...typography.h14_r, color: colors.grey, marginLeft: sizes.w9, flexShrink: 1 },
  tryAgain: { marginTop: sizes.h10 },
});
