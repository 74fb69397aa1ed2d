// Where iOS lets Cardloom see only the contacts the user chose, a shared card the phone holds
// may still match nothing: the contact is hidden from the app, not missing. The user is told so,
// with the way to Settings, where they choose more.
import { plural } from '../lib/textHelpers';
import { showSystemAlert } from '../platform/systemAlert';
import { openPermissionSettings } from './permissions';

const HIDDEN = 'among the contacts you let Cardloom see';

const notFoundText = (missing: number, count: number) => {
  if (count === 1) {
    return `The shared contact is not ${HIDDEN}. Choose more in Settings, then share it again.`;
  }
  const which =
    missing === count
      ? `None of the ${count} shared contacts is`
      : `${missing} of the ${count} shared contacts ${plural(missing, 'is', 'are')} not`;
  return `${which} ${HIDDEN}. Choose more in Settings, then share them again.`;
};

/** Tells that `missing` of `count` shared cards matched none of the contacts the user chose. */
export const tellNotAmongChosenContacts = (missing: number, count: number) =>
  showSystemAlert(
    plural(missing, 'Contact not found', 'Contacts not found'),
    notFoundText(missing, count),
    [{ text: 'Cancel' }, { text: 'OPEN SETTINGS', onPress: openPermissionSettings }],
  );
