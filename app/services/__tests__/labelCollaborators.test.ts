/*
 * Loads a label's collaborators into the store with the API call replaced by a mock, so the
 * answers can hold addresses and gaps chosen for each case. The mock and a store middleware write
 * to one shared timeline, which lets a case check requests and actions in their order. The
 * timeline and the mock are reset before each test.
 */
import { type Middleware } from 'redux';

import { type Collaborator } from '../../models/records';
import { labelInitialState } from '../../store/label/reducer';
import { createAppStore } from '../../store/store';
import { APICaller, type ApiRequest } from '../apiCaller';
import { requestLabelCollabs } from '../labelCollaborators';

// The module's other exports stay real; just the function that sends requests is replaced.
jest.mock('../apiCaller', () => ({
  ...jest.requireActual('../apiCaller'),
  APICaller: jest.fn(),
}));

const api = jest.mocked(APICaller);

/** Requests and dispatched types, in the order they happen. */
let timeline: string[] = [];

/**
 * Notes the type before passing the action on, and lets anything without a type through
 * unrecorded.
 */
const watcher: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null && 'type' in action) {
    timeline.push(String(action.type));
  }
  return next(action);
};

const serve = (collaborators: Partial<Collaborator>[] = []) =>
  api.mockImplementation(async ({ url, method = 'GET' }: ApiRequest) => {
    timeline.push(`${method} ${url}`);
    return { collaborators, pages: {} };
  });

const signedIn = (email = 'me@acme.test') =>
  createAppStore(
    { auth: { profile: { email, id: 'me' }, isGranted: true, showGoogleSignIn: false } },
    watcher,
  );

beforeEach(() => {
  timeline = [];
  api.mockReset();
});

describe('requestLabelCollabs', () => {
  test("marks the collaborators of the user's domain in the list and the map alike", async () => {
    serve([
      { id: 'a', email: 'ada@acme.test' },
      { id: 'b', email: 'bo@ACME.test' },
      { id: 'c', email: 'cy@other.test' },
    ]);
    const store = signedIn('me@acme.test');

    await store.dispatch(requestLabelCollabs('L1'));

    const { labelCollabs, collabHash } = store.getState().label;
    // The second address ends in "ACME.test", so domains are compared without regard to case.
    expect(labelCollabs.map((one) => one.isSameDomain)).toEqual([true, true, false]);
    // toBe requires the very same object in the list and the map, not an equal copy.
    expect(collabHash.a).toBe(labelCollabs[0]);
  });

  test('a collaborator that cannot be read is left out and the rest are kept', async () => {
    serve([
      { id: 'a', email: 'ada@acme.test' },
      { id: 'b', name: 'No Address' },
      { id: 'c', email: 'cy@other.test' },
    ]);
    const store = signedIn();

    await store.dispatch(requestLabelCollabs('L1'));

    const { labelCollabs, collabHash } = store.getState().label;
    // The entry without an e-mail is dropped, yet the load still counts as a success.
    expect(labelCollabs.map(({ id }) => id)).toEqual(['a', 'c']);
    expect(Object.keys(collabHash)).toEqual(['a', 'c']);
    expect(timeline).toContain('@label/GET_LABEL_COLLABARATORS_SUCCESS');
  });

  test('a later page asks the backend for it and shows no loader', async () => {
    serve();
    const store = createAppStore({ label: { ...labelInitialState, CollabsPageNo: 3 } }, watcher);

    await store.dispatch(requestLabelCollabs('a/b', 3));

    // Matching the whole timeline shows that no loading action comes before the request. The slash
    // in the id is escaped, or it would split the path. The page number then moves from 3 to 4.
    expect(timeline).toEqual([
      'GET /v10/api/groupCollaborators/a%2Fb?page=3',
      '@label/GET_LABEL_COLLABARATORS_SUCCESS',
    ]);
    expect(store.getState().label.CollabsPageNo).toBe(4);
  });
});
