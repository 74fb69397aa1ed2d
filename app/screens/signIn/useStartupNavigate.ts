/*
 * Wraps the navigator's typed navigate in one function that takes any start-up target, passing the
 * profile along only for the admin permission screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { type RootParamList } from '../../navigation/types';
import { type Profile } from '../../store/auth/types';
import { type StartupTarget } from './resolveAndNavigate';

/** Navigation to the start-up routing's targets, from a top-level screen. */
export const useStartupNavigate = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  // The function stays the same while the navigation object does, so effects depending on it do
  // not rerun.
  return useCallback(
    (route: StartupTarget, params?: { profile: Profile }) =>
      route === 'AdminPermission' && params
        ? navigation.navigate('AdminPermission', params)
        : navigation.navigate(route as Exclude<StartupTarget, 'AdminPermission'>),
    [navigation],
  );
};
