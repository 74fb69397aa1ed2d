// What the root starts once it has drawn: Google Sign-In's configuration, the intake of the
// cards other apps share into Cardloom, and the session recording. None of them holds the root
// up, and a failure of any of them leaves the app running as before.
import { getContactsPermission } from './device/permissions';
import { getContactSharedByContactApp, tellUnreadableShare } from './device/sharedCardIntake';
import { startRecording } from './platform/sessionRecording';
import { clearReceivedFiles, receiveSharedItems } from './platform/shareReceiver';
import { type SharedItem } from './platform/shareReceiver.types';
import { configureGoogleSignIn, endLostSession } from './services/accountSession';
import { appConfig } from './services/config';
import { setSessionLossHandler } from './services/sessionLoss';
import { type AppDispatch } from './store/store';

/**
 * Takes one sharing over. The receiver forgets it first, so a refused permission drops it and
 * the next sharing starts afresh.
 */
const takeSharedItems = async (dispatch: AppDispatch, items: SharedItem[]) => {
  clearReceivedFiles();
  if (await getContactsPermission()) await dispatch(getContactSharedByContactApp(items));
};

/**
 * Starts the three services in their order, and has a lost session end the account wherever a
 * request meets it. The returned function stops the card intake and that watch.
 */
export const startStartupServices = (dispatch: AppDispatch) => {
  setSessionLossHandler(() => void dispatch(endLostSession()));
  dispatch(configureGoogleSignIn()).catch(() => undefined);

  const stopReceiving = receiveSharedItems(
    (items) => {
      takeSharedItems(dispatch, items).catch(() => undefined);
    },
    // A sharing the platform could not hand over (too large, unreadable) is the user's own
    // action all the same.
    tellUnreadableShare,
  );

  // Without a key there is no project to record into.
  if (appConfig.smartlookKey) startRecording(appConfig.smartlookKey).catch(() => undefined);

  return () => {
    stopReceiving();
    setSessionLossHandler(undefined);
  };
};
