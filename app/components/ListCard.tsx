import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HiddenFromRecording } from '../platform/sessionRecordingMask';
import { commonTexts } from '../texts/common';
import { commonStyles } from '../theme';
import { Avatar } from './Avatar';

type AvatarProps = ComponentProps<typeof Avatar>;

type Props = {
  name?: string;
  avatarImage?: AvatarProps['image'];
  avatarProps?: Omit<AvatarProps, 'name' | 'image'>;
  withAvatar?: boolean;
  /** Drawn in place of the name. */
  CardInfo?: ReactNode;
  /** Drawn at the right end, apart from the part that takes taps. */
  rightRender?: ReactNode;
  /** Lets the avatar and the text take taps. */
  touchable?: boolean;
  /** Keeps the avatar and the text out of session recordings: a person's name and details. */
  isHiddenFromRecording?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Replaces the theme's card padding. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of a list: an avatar and a text block, with content of its own at the right. */
export const ListCard = ({
  name = commonTexts.listCard.fallback,
  avatarImage,
  avatarProps,
  withAvatar = true,
  CardInfo,
  rightRender,
  touchable = false,
  isHiddenFromRecording = false,
  onPress,
  onLongPress,
  containerStyle = commonStyles.cardContainer,
  testID = 'listCard',
}: Props) => {
  const content = (
    <>
      {withAvatar ? <Avatar name={name} image={avatarImage} {...avatarProps} /> : null}
      <View style={commonStyles.cardInfoContainer}>
        {CardInfo ?? (
          <Text style={commonStyles.cardText} numberOfLines={1}>
            {name}
          </Text>
        )}
      </View>
    </>
  );
  const left = isHiddenFromRecording ? (
    <HiddenFromRecording style={styles.hidden}>{content}</HiddenFromRecording>
  ) : (
    content
  );
  return (
    <View style={containerStyle} testID={testID}>
      <View style={commonStyles.cardContent}>
        {touchable ? (
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            onLongPress={onLongPress}
            style={({ pressed }) => [styles.left, pressed && styles.pressed]}
            testID={`${testID}.main`}
          >
            {left}
          </Pressable>
        ) : (
          <View style={styles.left} testID={`${testID}.main`}>
            {left}
          </View>
        )}
        {rightRender}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  left: { ...commonStyles.cardLeftContainer, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  hidden: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
