import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

// Every screen draws its own header; Android moves between screens instantly.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  ...(Platform.OS === 'android' ? { animation: 'none', animationDuration: 0 } : {}),
};
