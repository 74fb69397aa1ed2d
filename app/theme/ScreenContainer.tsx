import { type ComponentProps, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import {
  type Edge,
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { isIos } from '../platform/os';
import { AppStatusBar } from './AppStatusBar';
import { colors } from './colors';
import { commonStyles } from './styles';

type StatusBarTone = 'WHITE' | 'BLUE';

type Props = {
  /** The colour behind the status bar: white, or the app's blue. */
  statusBar?: StatusBarTone;
  /** Added to the content area's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type FrameProps = Required<Pick<Props, 'statusBar'>> & Omit<Props, 'statusBar'>;

const STATUS_BAND_TEST_ID = 'screenContainer.statusBand';
const CONTENT_TEST_ID = 'screenContainer.content';

// The top inset is covered by the coloured band, so the safe area keeps only the other sides.
const BELOW_STATUS_BAR: Edge[] = ['left', 'right', 'bottom'];

const ANDROID_STATUS_BAR: Record<StatusBarTone, ComponentProps<typeof AppStatusBar>> = {
  WHITE: {},
  BLUE: { backgroundColor: colors.dodgerBlue, barStyle: 'light-content' },
};

const IOS_BAND_COLOR: Record<StatusBarTone, string> = {
  WHITE: colors.white,
  BLUE: colors.dodgerBlue,
};

/** The frame every screen draws itself in: a coloured status bar, then the screen's content. */
export const ScreenContainer = ({ statusBar = 'WHITE', style, children }: Props) => (
  <WithSafeAreaInsets>
    {isIos ? (
      <IosFrame statusBar={statusBar} style={style}>
        {children}
      </IosFrame>
    ) : (
      <AndroidFrame statusBar={statusBar} style={style}>
        {children}
      </AndroidFrame>
    )}
  </WithSafeAreaInsets>
);

const AndroidFrame = ({ statusBar, style, children }: FrameProps) => (
  <SafeAreaView style={commonStyles.flexContStyle} edges={BELOW_STATUS_BAR}>
    <AppStatusBar {...ANDROID_STATUS_BAR[statusBar]} testID={STATUS_BAND_TEST_ID} />
    <Content style={style}>{children}</Content>
  </SafeAreaView>
);

// iOS leaves the status bar's own settings alone and only paints behind it.
const IosFrame = ({ statusBar, style, children }: FrameProps) => {
  const { top } = useSafeAreaInsets();
  return (
    <View style={commonStyles.flexContStyle}>
      <View
        style={{ height: top, backgroundColor: IOS_BAND_COLOR[statusBar] }}
        testID={STATUS_BAND_TEST_ID}
      />
      <SafeAreaView style={commonStyles.flexContStyle} edges={BELOW_STATUS_BAR}>
        <Content style={style}>{children}</Content>
      </SafeAreaView>
    </View>
  );
};

const Content = ({ style, children }: Omit<Props, 'statusBar'>) => (
  <View style={[commonStyles.screenContainerStyle, style]} testID={CONTENT_TEST_ID}>
    {children}
  </View>
);

/** Uses the app's safe-area provider, or brings one for a screen drawn outside it (the
 *  no-connection screen stands outside the navigators). */
const WithSafeAreaInsets = ({ children }: { children: ReactNode }) =>
  useContext(SafeAreaInsetsContext) ? (
    <>{children}</>
  ) : (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
  );
