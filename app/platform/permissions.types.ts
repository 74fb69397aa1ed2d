import { type ComponentType } from 'react';

/** What the app asks the user for. */
export type PermissionName = 'readContacts' | 'writeContacts' | 'photoLibrary';

/**
 * The platform's answer: `unavailable` where the device has no such feature or permission,
 * `denied` refused for now (the next request asks again), `blocked` refused for good (no
 * request asks again until the user changes it in the settings), `limited` part of it allowed.
 */
export type PermissionAnswer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type Permissions = {
  /** Prompts the user only while the answer is not settled; a settled answer comes at once. */
  requestPermission(name: PermissionName): Promise<PermissionAnswer>;
  /** The answer as it stands, without prompting: `denied` while the user has not been asked. */
  checkPermission(name: PermissionName): Promise<PermissionAnswer>;
  /** This app's page of the system settings, where the user changes what it may access. */
  openAppSettings(): Promise<void>;
  /** Drawn once over the app: the prompts where the platform has none of its own. */
  PermissionsHost: ComponentType;
};
