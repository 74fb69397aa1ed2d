import { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from '../../platform/keyboardAware';
import { commonTexts } from '../../texts/common';
import { colors, commonStyles, ScreenContainer, sizes } from '../../theme';

type Props = {
  header: ReactNode;
  /** The form body, on its card below the header. */
  children: ReactNode;
  onSave: () => void;
  /** The save runs: Save shows it and cannot be pressed again. */
  isSaving?: boolean;
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
  /** Drawn over the form: its dialogs. */
  overlays?: ReactNode;
};

/** The contact form's screen: the header and the form scrolled above the keyboard, Save below. */
export const ContactFormFrame = ({
  header,
  children,
  onSave,
  isSaving = false,
  scrollRef,
  overlays,
}: Props) => (
  <ScreenContainer statusBar="BLUE">
    <KeyboardAwareScrollView
      ref={scrollRef}
      bottomOffset={sizes.h48}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="contactForm.scroll"
    >
      {header}
      <View style={[commonStyles.contactFormContainer, styles.card]}>{children}</View>
    </KeyboardAwareScrollView>
    <View style={styles.saveBar}>
      <AppButton
        text={commonTexts.save}
        onPress={onSave}
        color={colors.amber}
        radius={0}
        height={sizes.h40}
        loading={isSaving}
        disabled={isSaving}
        testID="contactForm.save"
      />
    </View>
    {overlays}
  </ScreenContainer>
);

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.snow, paddingBottom: sizes.h16 },
  card: { marginTop: -sizes.h32, marginHorizontal: sizes.w12 },
  saveBar: { width: '100%' },
});
