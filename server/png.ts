import { colourFor, parseColour, silhouette } from './shared/png';

/** The side of an avatar asked for without a size. */
export const AVATAR_SIDE = 96;
/** The largest avatar drawn on demand. */
export const MAX_AVATAR_SIDE = 512;

/** The avatar of an account, a person, a group or a contact: the same picture for the same id. */
export const avatarPng = (id: string, side = AVATAR_SIDE) => silhouette(colourFor(id), side);

/** A contact photo in one colour, as Base64 data without a prefix. */
export const photoBase64 = (colour: string) =>
  silhouette(parseColour(colour), 64).toString('base64');
