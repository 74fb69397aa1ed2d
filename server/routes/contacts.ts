/*
 * Reads, creates and updates single contacts on behalf of the signed-in account. Reading and
 * updating both record the answered fields in the emulator's store, per account and contact, and a
 * later update takes that record as its base. Creating a contact records nothing, so it has no
 * base until it is first read or updated.
 */
import { type FastifyPluginAsync } from 'fastify';

import { parseContactInput } from '../http/contactInput';
import { originOf, signedIn } from '../http/session';
import { contactReadView, photoAddressesOf } from '../http/views';
import { requireVisibleContact } from '../model/access';
import { createContact, updateContact } from '../model/contacts';
import { type RouteOptions } from '../paths';

export const contactRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  const world = () => emulator.world;

  app.get<{ Params: { id: string } }>('/mb/contact/:id', async (request) => {
    const account = signedIn(request);
    const contact = requireVisibleContact(world(), account, request.params.id);
    await emulator.store.rememberServed(account.id, contact.id, contact.fields);
    return contactReadView(world(), account, contact, originOf(request));
  });

  // The answer is the new contact's id alone, as a JSON text.
  app.post('/mb/contact', async (request, reply) => {
    const contact = createContact(world(), signedIn(request), parseContactInput(request.body));
    // Fastify sends a string payload as it is, so the id is turned into JSON by hand: c9001 has to
    // leave with quotes around it to parse as JSON.
    return reply.type('application/json').send(JSON.stringify(contact.id));
  });

  app.put<{ Params: { id: string } }>('/mb/contact/:id', async (request) => {
    const account = signedIn(request);
    const { id } = request.params;
    const origin = originOf(request);
    const photoAddresses = photoAddressesOf(requireVisibleContact(world(), account, id), origin);
    // Must run before rememberServed below, which records the updated fields under the same
    // account and contact. In the other order, base would be the result of this very update.
    const base = await emulator.store.servedVersion(account.id, id);
    const contact = updateContact(world(), account, id, {
      ...parseContactInput(request.body, { photoAddresses }),
      base,
    });
    await emulator.store.rememberServed(account.id, contact.id, contact.fields);
    return contactReadView(world(), account, contact, origin);
  });
};
