/*
 * Builds the photo addresses that the People API views hand out and serves the images behind them.
 * Default and profile pictures are generated on request, while a contact's own picture is read
 * from its owner's book and answers only at the address of its current version.
 */
import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { notFoundError } from '../errors';
import { defaultPhotoPng, imageTypeOf, profilePng } from '../png';
import { type GoogleStandIn } from '../standIn';

/** Where a contact's photo is served: a new address for each new photo, as Google's change. */
export const contactPhotoUrl = (
  origin: string,
  ownerId: string,
  contactId: string,
  version: number,
) => `${origin}/google/photos/${ownerId}/${contactId}/${version}`;
export const defaultPhotoUrl = (origin: string) => `${origin}/google/photos/default`;

/**
 * The type comes from the bytes, not from a stored label. A day of caching (86400 seconds) suits
 * contact photos because a new version has a new address.
 */
const sendImage = (reply: FastifyReply, bytes: Buffer) =>
  reply
    .type(imageTypeOf(bytes) ?? 'application/octet-stream')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(bytes);

/** Photo addresses, which Google serves to anybody who has the address. */
export const photoRoutes: FastifyPluginAsync<{ standIn: GoogleStandIn }> = async (
  app,
  { standIn },
) => {
  app.get('/google/photos/default', async (_request, reply) => sendImage(reply, defaultPhotoPng()));

  app.get<{ Params: { id: string } }>('/google/photos/profile/:id', async (request, reply) => {
    if (!standIn.users.has(request.params.id)) throw notFoundError('No such photo.');
    return sendImage(reply, profilePng(request.params.id));
  });

  app.get<{ Params: { owner: string; id: string; version: string } }>(
    '/google/photos/:owner/:id/:version',
    async (request, reply) => {
      const { owner, id, version } = request.params;
      const contact = standIn.books.get(owner)?.liveContact(id);
      // The path gives the version as text, so the number is turned into a string: version 2
      // matches "2" but not "02" or an earlier "1".
      if (!contact?.photo || String(contact.version) !== version)
        throw notFoundError('No such photo.');
      return sendImage(reply, contact.photo);
    },
  );
};
