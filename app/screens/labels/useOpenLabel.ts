import { useMemo, useState } from 'react';

import { type LabelContactsParams } from '../../routing/types';
import { useAppSelector } from '../../store/hooks';
import { type LabelCapabilities, labelCapabilities } from '../../store/label/capabilities';

/** The label a label contacts screen shows, and what the user may do there. */
export type OpenLabel = {
  id: string;
  /** The label's shown name, without " (Shared)". */
  headerTitle: string;
  capabilities: LabelCapabilities;
};

/**
 * What the screen knows of its label once parameters have come: another label's replace what it
 * knew, the same label's add to it.
 */
const withParams = (
  known: LabelContactsParams,
  given: Partial<LabelContactsParams>,
): LabelContactsParams => {
  if (given.id !== undefined && given.id !== known.id) {
    return { ...given, id: given.id, headerTitle: given.headerTitle ?? '' };
  }
  return {
    id: known.id,
    headerTitle: given.headerTitle ?? known.headerTitle,
    canShare: given.canShare ?? known.canShare,
    canDelete: given.canDelete ?? known.canDelete,
    canAddAndEdit: given.canAddAndEdit ?? known.canAddAndEdit,
  };
};

/**
 * The label of the route's parameters. A contact's own screen comes back here with the label's
 * id and name only, or with no parameters at all: the screen keeps what it knew of the label,
 * and takes a capability that no parameter gave from the label as last listed.
 */
export const useOpenLabel = (params: Partial<LabelContactsParams> | undefined): OpenLabel => {
  const [seen, setSeen] = useState(params);
  const [known, setKnown] = useState(() => withParams({ id: '', headerTitle: '' }, params ?? {}));
  if (seen !== params) {
    setSeen(params);
    setKnown(withParams(known, params ?? {}));
  }
  const listed = useAppSelector((state) => state.label.labels?.find(({ id }) => id === known.id));
  const fromList = listed ? labelCapabilities(listed.permission) : undefined;
  const canShare = known.canShare ?? fromList?.canShare ?? false;
  const canDelete = known.canDelete ?? fromList?.canDelete ?? false;
  const canAddAndEdit = known.canAddAndEdit ?? fromList?.canAddAndEdit ?? false;
  // One record while they stay the same, so that the rows are not drawn again for nothing.
  const capabilities = useMemo(
    () => ({ canShare, canDelete, canAddAndEdit }),
    [canShare, canDelete, canAddAndEdit],
  );
  return { id: known.id, headerTitle: known.headerTitle, capabilities };
};
