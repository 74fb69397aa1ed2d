import { requestLabelCollabs } from '../../services/labelCollaborators';
import { getGroupMembers } from '../../services/labelSharing';
import { type AppThunk } from '../../store/store';

// The collaborators and the group members are kept in the store between visits: what it holds
// on opening may be another label's or another group's. A screen shows its list only once a
// first page has come for it; these loads tell whether one did.

/** Fetches a label's first page of collaborators; true when it arrived. */
export const loadLabelCollabs =
  (labelId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const before = getState().label.labelCollabs;
    await dispatch(requestLabelCollabs(labelId));
    return getState().label.labelCollabs !== before;
  };

/** Fetches a domain group's first page of members; true when it arrived. */
export const loadGroupMembers =
  (groupId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const before = getState().labelShare.groupMembers;
    await dispatch(getGroupMembers(groupId));
    return getState().labelShare.groupMembers !== before;
  };
