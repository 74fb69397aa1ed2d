/*
 * Turns the root state into a busy flag for chosen stems and a group of auth fields.
 */
import { type RootState } from './rootReducer';

export const createLodingSelector =
  (stems: readonly string[]) =>
  (state: RootState): boolean =>
    stems.some((stem) => state.loading[stem] === true);

/**
 * The object is new on each call, so compare its fields rather than the object itself.
 */
export const authSelector = ({ auth }: RootState) => ({
  profile: auth.profile,
  isGranted: auth.isGranted,
  showGoogleSignIn: auth.showGoogleSignIn,
});
