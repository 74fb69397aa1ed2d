import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles, ItemSeprator } from '../theme';

/** The settings every list of the app shares. */
type FixedSettings =
  | 'style'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
  | 'keyExtractor'
  | 'onEndReachedThreshold'
  | 'windowSize'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'removeClippedSubviews'
  | 'keyboardShouldPersistTaps'
  | 'scrollEventThrottle'
  | 'ItemSeparatorComponent';

type Props<T> = Omit<FlatListProps<T>, FixedSettings> & {
  /** Added to the style of the list's content. */
  style?: StyleProp<ViewStyle>;
  /** Draws the theme's line between rows. */
  seprator?: boolean;
};

const keyOf = (item: unknown, index: number) => `${String(item)}${index}`;

/** The vertical list that every screen uses. */
export const AppList = <T,>({ style, seprator = true, ...list }: Props<T>) => (
  <FlatList
    {...list}
    contentContainerStyle={[commonStyles.listContainerStyle, style]}
    showsVerticalScrollIndicator={false}
    keyExtractor={keyOf}
    // Asks for more while half a screen is still left to scroll.
    onEndReachedThreshold={0.5}
    windowSize={25}
    initialNumToRender={10}
    maxToRenderPerBatch={15}
    updateCellsBatchingPeriod={35}
    removeClippedSubviews={false}
    keyboardShouldPersistTaps="handled"
    // The web's scroll view tells a scroll only as it starts and 100 ms after it ends unless
    // throttled: without this, a list reached its end, and asked for more, a pause late.
    scrollEventThrottle={16}
    ItemSeparatorComponent={seprator ? ItemSeprator : undefined}
  />
);
