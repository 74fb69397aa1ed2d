// The helpers every part of the app shares, gathered in one place to import from.
export { isAndroid } from '../theme/metrics';
export * from './collaborators';
export * from './equality';
export * from './listHelpers';
export * from './phoneNumbers';
export * from './textHelpers';
