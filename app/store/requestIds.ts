import { type RequestId } from './lateAnswers';

let lastRequestId = 0;

/**
 * A new id for a request whose answer may arrive after a newer request's. Ids are never reused,
 * not even after the store is reset, so that an answer from before a sign-out never passes for
 * one of the next account.
 */
export const nextRequestId = (): RequestId => {
  lastRequestId += 1;
  return lastRequestId;
};
