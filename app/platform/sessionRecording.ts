// Web stand-in for sessionRecording.native.ts: Smartlook has no web build here, so the events
// are kept in the page (window.__cardloomRecording) where browser tests can read them.
import {
  type EventProperties,
  type NavigationDirection,
  type SessionRecording,
} from './sessionRecording.types';

export type RecordedEvent =
  | { kind: 'start'; projectKey: string }
  | { kind: 'identify'; identifier: string; properties?: EventProperties }
  | { kind: 'custom'; name: string; properties?: EventProperties }
  | { kind: 'navigation'; screenName: string; direction: NavigationDirection };

type RecordingWindow = { __cardloomRecording?: RecordedEvent[] };

/**
 * The list is made on first use and the same array is returned from then on, so events stay in
 * call order. Until the first event the global is undefined, not an empty list.
 */
const recorded = (): RecordedEvent[] => {
  const holder = globalThis as RecordingWindow;
  holder.__cardloomRecording ??= [];
  return holder.__cardloomRecording;
};

/**
 * Being async gives callers the promise the shared type asks for, yet the push runs before the
 * call returns, so an event can be read without awaiting.
 */
const keep = async (event: RecordedEvent) => {
  recorded().push(event);
};

export const startRecording: SessionRecording['startRecording'] = (projectKey) =>
  keep({ kind: 'start', projectKey });

/**
 * Left-out properties are kept as undefined here, where the phone side turns them into an empty
 * record.
 */
export const identifyUser: SessionRecording['identifyUser'] = (identifier, properties) =>
  keep({ kind: 'identify', identifier, properties });

export const trackCustomEvent: SessionRecording['trackCustomEvent'] = (name, properties) =>
  keep({ kind: 'custom', name, properties });

export const trackNavigationEvent: SessionRecording['trackNavigationEvent'] = (
  screenName,
  direction,
) => keep({ kind: 'navigation', screenName, direction });
