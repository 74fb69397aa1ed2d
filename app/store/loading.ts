import { type Action } from 'redux';

import { type RequestId } from './lateAnswers';

export type LoadingState = Readonly<Record<string, boolean>>;

/**
 * For each busy stem whose request action carried a `requestId`, that id: the answer the flag
 * waits for. A late answer to an older request of the same stem must leave the flag on.
 */
export type InFlightState = Readonly<Record<string, RequestId>>;

// No anchors and a greedy stem: the stem is everything before the last ending,
// and whatever follows that ending is ignored.
const REQUEST_PATTERN = /(.*)_(REQUEST|SUCCESS|FAILURE)/;

/**
 * Failure types whose names break the _FAILURE convention but which do end a request: without
 * them a failed request would leave its loader up for good. Each keeps its own type text.
 */
export const UNCONVENTIONAL_FAILURE_ENDS: Readonly<Record<string, string>> = {
  '@google/LOGING_USER_ERROR': '@google/LOGING_USER',
  '@label/RENAME_LABEL_ERROR': '@label/RENAME_LABEL',
  '@label/DELETE_LABELS_ERROR': '@label/DELETE_LABELS',
  SHARE_SINGLE_CONTACT_ERROR: 'SHARE_SINGLE_CONTACT',
};

type Step = { stem: string; isRequest: boolean };

const stepOf = (type: string): Step | undefined => {
  // Only the table's own entries count: a type such as "constructor" names no failure.
  const unconventionalStem = Object.hasOwn(UNCONVENTIONAL_FAILURE_ENDS, type)
    ? UNCONVENTIONAL_FAILURE_ENDS[type]
    : undefined;
  if (unconventionalStem) return { stem: unconventionalStem, isRequest: false };
  const match = REQUEST_PATTERN.exec(type);
  if (!match) return undefined;
  const [, stem = '', ending] = match;
  return { stem, isRequest: ending === 'REQUEST' };
};

/** The request an action names; `null` on an answer names a request that set no flag. */
const requestIdOf = (action: Action<string>): RequestId | null | undefined => {
  const { requestId } = action as { requestId?: unknown };
  if (typeof requestId === 'number' || requestId === null) return requestId;
  return undefined;
};

/** An answer that names another request than the one its stem waits for. */
const isLate = (inFlight: InFlightState, { stem, isRequest }: Step, action: Action<string>) => {
  if (isRequest || !Object.hasOwn(inFlight, stem)) return false;
  const answered = requestIdOf(action);
  return answered !== undefined && answered !== inFlight[stem];
};

export const loadingInitialState: LoadingState = {};
export const inFlightInitialState: InFlightState = {};

/**
 * The busy flags. `inFlight` holds the requests that were in flight before the action, so that
 * a late answer does not end the flag of the request that replaced it.
 */
export const loadingReducer = (
  state: LoadingState = loadingInitialState,
  action: Action<string>,
  inFlight: InFlightState = inFlightInitialState,
): LoadingState => {
  const step = stepOf(action.type);
  if (!step || isLate(inFlight, step, action)) return state;
  return { ...state, [step.stem]: step.isRequest };
};

export const inFlightReducer = (
  state: InFlightState = inFlightInitialState,
  action: Action<string>,
): InFlightState => {
  const step = stepOf(action.type);
  if (!step || isLate(state, step, action)) return state;
  const requestId = requestIdOf(action);
  if (step.isRequest && typeof requestId === 'number') return { ...state, [step.stem]: requestId };
  if (!Object.hasOwn(state, step.stem)) return state;
  return Object.fromEntries(Object.entries(state).filter(([stem]) => stem !== step.stem));
};
