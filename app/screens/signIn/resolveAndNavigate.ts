import { openLinkedPlace } from '../../routing/navigationService';
import { type RootParamList, type RootScreenProps } from '../../routing/types';
import { type Profile } from '../../store/auth/types';

export type AccountFlags = {
  profile: Profile | null;
  isGranted: boolean;
  showGoogleSignIn: boolean;
};

/** Which of the start-up routing's targets a caller allows. */
export type RouteMask = {
  SignIn: boolean;
  LabelsNav: boolean;
  OfflinePermission: boolean;
  AdminPermission: boolean;
};

type Navigate = RootScreenProps<keyof RootParamList>['navigation']['navigate'];

const ALLOW_ALL: RouteMask = {
  SignIn: true,
  LabelsNav: true,
  OfflinePermission: true,
  AdminPermission: true,
};

/** Sends the user to the one screen the account's state calls for, if any. */
export const resolveAndNavigate = (
  { profile, isGranted, showGoogleSignIn }: AccountFlags,
  navigate: Navigate,
  mask: Partial<RouteMask> = {},
) => {
  const allowed = { ...ALLOW_ALL, ...mask };
  if (allowed.SignIn && showGoogleSignIn) return navigate('SignIn');
  if (!profile || showGoogleSignIn) return;
  if (isGranted) {
    // An address the app was opened on leads on into the tabs, to the screen it names.
    if (allowed.LabelsNav && !openLinkedPlace()) navigate('tabNav');
    return;
  }
  if (profile.isAdmin) {
    if (allowed.AdminPermission) navigate('AdminPermission', { profile });
  } else if (allowed.OfflinePermission) {
    navigate('OfflinePermission');
  }
};
