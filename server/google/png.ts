import { colourFor, parseColour, silhouette } from '../shared/png';

/** The picture Google shows for an account: the same picture for the same id. */
export const profilePng = (id: string) => silhouette(colourFor(id), 96);

/** The picture Google shows for a contact without a photo of its own. */
export const defaultPhotoPng = () => silhouette([158, 158, 158], 96);

/** A contact photo in one colour. */
export const colourPhotoPng = (colour: string) => silhouette(parseColour(colour), 64);

const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type of image bytes, or undefined for bytes that are no picture Google takes. */
export const imageTypeOf = (bytes: Buffer) =>
  SIGNATURES.find(([, signature]) => signature.every((byte, at) => bytes[at] === byte))?.[0];
