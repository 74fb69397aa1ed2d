// The helpers every part of the app shares, gathered in one place to import from.
import { Platform } from 'react-native';

export * from './collaborators';
export * from './equality';
export * from './listHelpers';
export * from './phoneNumbers';
export * from './textHelpers';

export const isAndroid = Platform.OS === 'android';
