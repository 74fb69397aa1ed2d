import appConfigFor from '../app.config';

/** The Expo config a build made in the current environment would carry. */
export const buildConfig = () => appConfigFor({ config: {} } as Parameters<typeof appConfigFor>[0]);

/** The settings part of it. */
export const buildSettings = () => buildConfig().extra ?? {};
