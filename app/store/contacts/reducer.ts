import { type Action } from 'redux';

// Placeholder until the contacts slice lands.
export type ContactsState = Record<string, unknown>;
export const contactsInitialState: ContactsState = {};
export const contactsReducer = (
  state: ContactsState = contactsInitialState,
  _action: Action<string>,
) => state;
