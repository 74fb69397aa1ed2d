/*
 * Draws one pressable row for each suggestion, with picture, address and, where there is one,
 * name, and hands the pressed suggestion to onTake. While isLoading is true no rows exist, so an
 * older suggestion cannot be taken in the meantime. An empty list that is not loading leaves an
 * empty view.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, picturePixels } from '../../components';
import { type ShareSuggestion } from '../../models/records';
import { getGoogleProfilePhoto } from '../../services/labelSharing';
import { sharingTexts } from '../../texts/sharing';
import { colors, sizes, typography } from '../../theme';

type Props = {
  /**
   * Shown in the order given. Id and address together make the row's key, so one id with two
   * addresses works, but the same pair must not occur twice.
   */
  suggestions: readonly ShareSuggestion[];
  /** A look-up or a share is on its way: the rows give way to a spinner. */
  isLoading: boolean;
  onTake: (suggestion: ShareSuggestion) => void;
};

/** The addresses the backend knows for what is typed, under the field. */
export const SuggestionList = ({ suggestions, isLoading, onTake }: Props) => (
  <View testID="shareLabel.suggestions">
    {isLoading
      ? null
      : suggestions.map((suggestion) => (
          <Pressable
            key={`${suggestion.id}-${suggestion.email}`}
            accessibilityRole="button"
            onPress={() => onTake(suggestion)}
            style={styles.row}
            testID={`shareLabel.suggestion.${suggestion.email}`}
          >
            <Avatar
              name={suggestion.name || suggestion.email}
              image={getGoogleProfilePhoto(suggestion.id, picturePixels(AVATAR_SIDE))}
              width={AVATAR_SIDE}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.address}>
                {suggestion.email}
              </Text>
              {suggestion.name ? (
                <Text numberOfLines={1} style={styles.name}>
                  {suggestion.name}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
    {isLoading ? (
      <ActivityIndicator
        size="small"
        color={colors.dodgerBlue}
        style={styles.spinner}
        accessibilityLabel={sharingTexts.share.lookingUp}
      />
    ) : null}
  </View>
);

/**
 * Can stand below the component because it is read only at render, after the module has run. It
 * sets both the requested picture size and the drawn width, which keeps the two in step.
 */
const AVATAR_SIDE = sizes.h24;

/**
 * The flex of texts gives the column the width left beside the avatar, which bounds long addresses
 * so that they are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.h6 },
  texts: { flex: 1, marginLeft: sizes.w9 },
  address: { ...typography.h14_r, color: colors.balticSea },
  name: { ...typography.h12_r, color: colors.grey },
  spinner: { marginVertical: sizes.h4 },
});
