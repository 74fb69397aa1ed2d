// Where iOS lets Cardloom see only the contacts the user chose, a shared card the phone holds
// may still match nothing: the contact is hidden from the app, not missing. The user is told so,
// with the way to Settings, where they choose more.
import { showSystemAlert } from '../platform/systemAlert';
import { commonTexts } from '../texts/common';
import { pickersTexts } from '../texts/pickers';
import { openPermissionSettings } from './permissions';

/** Tells that `missing` of `count` shared cards matched none of the contacts the user chose. */
export const tellNotAmongChosenContacts = (missing: number, count: number) =>
  showSystemAlert(
    pickersTexts.sharedCards.notFound(missing),
    pickersTexts.sharedCards.notAmongChosen(missing, count),
    [
      { text: commonTexts.permission.cancel },
      { text: commonTexts.permission.openSettings, onPress: openPermissionSettings },
    ],
  );
