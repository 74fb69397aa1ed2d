import { identifyUser, trackCustomEvent } from '../platform/sessionRecording';
import { type EventProperties } from '../platform/sessionRecording.types';
import { store } from '../store/store';

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Sends a business event with the user's address and domain. Without a loaded profile there is
 * nobody to name, and the event is dropped; analytics never changes what the app does.
 */
export const trackEvent = (name: string, properties: EventProperties = {}) => {
  try {
    const { profile } = store.getState().auth;
    if (!profile) return;
    void trackCustomEvent(name, {
      email: profile.email,
      domain: asText(profile.domain ?? null),
      ...properties,
    });
  } catch {
    // Best effort only.
  }
};

/** Names the user in the session recording by e-mail address. */
export const identifyUserByEmail = (email: string) =>
  identifyUser(email, { 'User e-mail': email, 'User ID': email });
