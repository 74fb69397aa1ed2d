import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, typography } from '../theme';
import { CardHeader } from './CardHeader';
import { OptionButtons, type OptionButtonsProps } from './OptionButtons';

type Texts = {
  heading?: string;
  infoText?: string;
  /** A further paragraph under the info text: what else the action does. */
  detailText?: string;
  confirmText?: string;
  /** Drawn under the texts, above the option buttons. */
  children?: ReactNode;
};

/**
 * Ties the callbacks to the buttons: `onCancel` and `onDone` are required unless `withOptions` is
 * the literal false.
 */
type Props = Texts & (({ withOptions?: true } & OptionButtonsProps) | { withOptions: false });

/** The content of a dialog: a heading, two centred lines and, unless turned off, Cancel/Done. */
export const MessageCard = (props: Props) => {
  const { heading, infoText, detailText, confirmText, children } = props;
  return (
    <View style={styles.card}>
      <CardHeader text={heading} />
      {infoText ? <Text style={styles.info}>{infoText}</Text> : null}
      {detailText ? <Text style={styles.detail}>{detailText}</Text> : null}
      {confirmText ? <Text style={styles.confirm}>{confirmText}</Text> : null}
      {children}
      {props.withOptions === false ? null : (
        <View style={styles.options}>
          <OptionButtons onCancel={props.onCancel} onDone={props.onDone} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { width: '100%' },
  info: {
    ...typography.h14_r,
    color: colors.eclipse,
    textAlign: 'center',
    marginTop: sizes.h12,
  },
  detail: {
    ...typography.h14_r,
    color: colors.eclipse,
    textAlign: 'center',
    marginTop: sizes.h8,
  },
  confirm: {
    ...typography.h14_m,
    color: colors.balticSea,
    textAlign: 'center',
    marginTop: sizes.h8,
  },
  options: { marginTop: sizes.h16 },
});
