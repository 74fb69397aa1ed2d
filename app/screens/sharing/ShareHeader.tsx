/*
 * Sets the title of the sharing screen in the common ScreenHeader, without search, and adds the
 * people icon as its child when asked to. It holds no state and leaves both the condition and the
 * navigation to its owner.
 */
import { StyleSheet } from 'react-native';

import { IconButton, ScreenHeader } from '../../components';
import { type LabelsScreenProps } from '../../navigation/types';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes } from '../../theme';

type Props = {
  navigation: LabelsScreenProps<'ShareLabel'>['navigation'];
  title: string;
  /** Shows the people icon, which opens the label's collaborators. */
  withCollaborators: boolean;
  /**
   * Reached only through the icon, so it is not called while withCollaborators is false.
   */
  onShowCollaborators: () => void;
};

export const ShareHeader = ({
  navigation,
  title,
  withCollaborators,
  onShowCollaborators,
}: Props) => (
  <ScreenHeader navigation={navigation} title={title} withSearch={false}>
    {withCollaborators ? (
      <IconButton
        family="material"
        icon="people"
        label={sharingTexts.share.showCollaborators}
        onPress={onShowCollaborators}
        size={sizes.w24}
        color={colors.gunPowder}
        style={styles.collaborators}
        testID="shareLabel.collaborators"
      />
    ) : null}
  </ScreenHeader>
);

const styles = StyleSheet.create({
  collaborators: { marginLeft: sizes.w16 },
});
