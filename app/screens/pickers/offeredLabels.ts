import { type Label } from '../../models/records';
import { labelCapabilities } from '../../store/label/capabilities';

/** Whether the pickers offer the label: only labels the user may add contacts to. */
export const isOfferedLabel = ({ permission }: Label) =>
  labelCapabilities(permission).canAddAndEdit;
