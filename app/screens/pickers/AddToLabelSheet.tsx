import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { AppList, FLOATING_BUTTON_ROOM, FloatingButton } from '../../components';
import { type Label } from '../../models/records';
import { useAppSelector } from '../../store/hooks';
import { pickersTexts } from '../../texts/pickers';
import { colors, sizes, typography } from '../../theme';
import { CreateLabelDialog } from '../labels/CreateLabelDialog';
import { isOfferedLabel } from './offeredLabels';
import { type SheetPickOptions } from './sheetLabelPick';
import { SheetLabelRow } from './SheetLabelRow';

type Props = SheetPickOptions & {
  /** The screen's flag for this sheet: nothing is drawn while it is off. */
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed: it clears the flag and the
   *  selection that fed the sheet. */
  onClosed: () => void;
  testID: string;
};

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

/**
 * The sheet over a contacts list that puts the selected contacts into a label. It draws itself
 * only while its flag is on, so a screen may draw it unconditionally or only while the flag is on.
 */
const TITLE = pickersTexts.sheet.title;

export const AddToLabelSheet = ({ isOpen, ...sheet }: Props) =>
  isOpen ? <OpenSheet {...sheet} /> : null;

const OpenSheet = ({ onClosed, testID, ...pick }: Omit<Props, 'isOpen'>) => {
  const sheet = useRef<ComponentRef<typeof RBSheet>>(null);
  const labels = useAppSelector((state) => state.label.labels);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const offered = useMemo(() => (labels ?? []).filter(isOfferedLabel), [labels]);

  // It slides up as soon as its flag has put it on screen.
  useEffect(() => {
    sheet.current?.open();
  }, []);

  const close = () => sheet.current?.close();

  return (
    <RBSheet
      ref={sheet}
      height={sizes.h400}
      draggable
      closeOnPressMask={false}
      closeOnPressBack
      onClose={onClosed}
      customModalProps={{ 'aria-label': TITLE }}
      customStyles={{
        wrapper: styles.backdrop,
        container: styles.panel,
        draggableIcon: styles.handle,
      }}
    >
      <View style={styles.content} testID={testID}>
        <Text style={styles.title}>{TITLE}</Text>
        <AppList<Label>
          data={offered}
          renderItem={({ item }) => <SheetLabelRow label={item} onClose={close} {...pick} />}
          seprator={false}
          style={styles.list}
          testID={`${testID}.list`}
        />
        <FloatingButton
          onPress={() => setCreateOpen(true)}
          accessibilityLabel={pickersTexts.sheet.addLabel}
          testID={`${testID}.add`}
        >
          <MaterialCommunityIcons name="plus" size={sizes.h24} color={colors.white} />
        </FloatingButton>
        <CreateLabelDialog isVisible={isCreateOpen} setIsVisible={setCreateOpen} />
      </View>
    </RBSheet>
  );
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP },
  content: { flex: 1 },
  // The last label scrolls clear of the add button.
  list: { paddingBottom: FLOATING_BUTTON_ROOM },
  panel: { borderTopLeftRadius: sizes.h10, borderTopRightRadius: sizes.h10 },
  handle: { backgroundColor: colors.hawkesBlue },
  title: {
    ...typography.h14_m,
    color: colors.balticSea,
    paddingHorizontal: sizes.w16,
    paddingBottom: sizes.h8,
  },
});
