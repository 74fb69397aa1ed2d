// The helpers every part of the app shares, gathered in one place to import from.
export * from '../lib/collaborators';
export * from '../lib/equality';
export * from '../lib/listHelpers';
export * from '../lib/textHelpers';
export { isAndroid } from '../platform/os';
export * from './phoneNumbers';
