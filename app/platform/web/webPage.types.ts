import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  /** Each time the page's address changes, with the new address. */
  onAddressChange?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageModule = { WebPage: ComponentType<WebPageProps> };
