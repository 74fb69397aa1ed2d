import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, ScreenContainer, sizes, typography } from '../theme';

type Props = {
  picture: ReactNode;
  title: string;
  message: string;
  /** A control below the message, for the notices that offer one. */
  action?: ReactNode;
  testID: string;
};

/** A whole-screen notice without controls: a picture, a title and a centred line below it. */
export const NoticeScreen = ({ picture, title, message, action, testID }: Props) => (
  <ScreenContainer>
    <View style={styles.centre} testID={testID}>
      {picture}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  </ScreenContainer>
);

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sizes.w30,
  },
  title: { ...typography.h20, color: colors.balticSea, textAlign: 'center' },
  message: {
    ...typography.h9_20,
    color: colors.grey,
    textAlign: 'center',
    marginTop: sizes.h10,
  },
  action: { marginTop: sizes.h24 },
});
