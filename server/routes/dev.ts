/*
 * Steers the emulator over HTTP: lists its accounts, switches maintenance, resets it, sets the
 * simulated device's address book and permissions, and plans faults. Each body is checked in full
 * before anything is assigned, so a refused request leaves the emulator as it was. The two device
 * routes each replace one half of the shared device object and carry the other over.
 */
import { randomUUID } from 'node:crypto';

import { type FastifyPluginAsync } from 'fastify';

import { DEVICE_ANSWERS, type DeviceAnswer } from '../emulator';
import { badRequest } from '../errors';
import { asList, asRecord, optionalBoolean, requiredText } from '../http/input';
import { type RouteOptions } from '../paths';

// A phone's whole address book, tens of thousands of contacts for the benchmark, is far more
// than the 1 MB that a request of the app may carry.
const DEVICE_BOOK_LIMIT = 64 * 1024 * 1024;

/** A fault status: 0 drops the connection, -1 answers a body that is not JSON. */
const isFaultStatus = (value: unknown): value is number =>
  Number.isInteger(value) &&
  (value === 0 || value === -1 || ((value as number) >= 400 && (value as number) <= 599));

const deviceAnswer = (body: Record<string, unknown>, key: string): DeviceAnswer => {
  // A missing or null key counts as unasked, so a body naming only one permission sets the other
  // back to unasked instead of keeping its earlier answer.
  const answer = body[key] ?? 'unasked';
  if (!DEVICE_ANSWERS.includes(answer as DeviceAnswer)) {
    throw badRequest(`"${key}" must be one of ${DEVICE_ANSWERS.join(', ')}.`);
  }
  return answer as DeviceAnswer;
};

/** Device contacts as the address book holds them: records, each id given at most once. */
const deviceContacts = (value: unknown) => {
  // Lives for one request, so ids must differ within a book but may return in the next one. Of two
  // contacts that both carry the recordID 7, the second is refused as Contact 2.
  const ids = new Set<string>();
  return asList(value, '"contacts"').map((item, index) => {
    const contact = asRecord(item, `Contact ${index + 1}`);
    const { recordID } = contact;
    // Only an absent recordID is let through. A null one goes on to the check below and is
    // refused, since it is not a string.
    if (recordID === undefined) return contact;
    if (typeof recordID !== 'string' || recordID === '' || ids.has(recordID)) {
      throw badRequest(`Contact ${index + 1} needs a "recordID" of its own, or none.`);
    }
    ids.add(recordID);
    return contact;
  });
};

/** The emulator's own controls; never part of the backend. */
export const devRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  app.get('/dev/accounts', async () =>
    [...emulator.world.accounts.values()].map((account) => ({
      email: account.email,
      id: account.id,
      name: account.name,
      isAdmin: account.isAdmin,
      domain: account.domain,
      workspace: emulator.world.domains.get(account.domain)?.workspace ?? false,
      status: account.status,
    })),
  );

  app.post('/dev/maintenance', async (request) => {
    const on = optionalBoolean(asRecord(request.body, 'The body'), 'on');
    // Compared with undefined because false is a valid value: it switches maintenance off.
    if (on === undefined) throw badRequest('"on" is missing.');
    emulator.maintenance = on;
    return { on };
  });

  app.post('/dev/reset', async () => {
    await emulator.reset();
    return {};
  });

  app.get('/dev/device', async () => emulator.device);

  app.put('/dev/device/book', { bodyLimit: DEVICE_BOOK_LIMIT }, async (request) => {
    const contacts = deviceContacts(asRecord(request.body, 'The body').contacts);
    // The book gets a new id on every put, even when its contacts are the same as before, so two
    // puts can be told apart by id alone.
    emulator.device = { ...emulator.device, book: { id: randomUUID(), contacts } };
    return emulator.device.book;
  });

  app.put('/dev/device/permissions', async (request) => {
    const body = asRecord(request.body, 'The body');
    const permissions = {
      id: randomUUID(),
      contacts: deviceAnswer(body, 'contacts'),
      photos: deviceAnswer(body, 'photos'),
    };
    emulator.device = { ...emulator.device, permissions };
    return permissions;
  });

  app.post('/dev/faults', async (request) => {
    const body = asRecord(request.body, 'The body');
    const path = requiredText(body, 'path');
    const { status, count = 1 } = body;
    if (!path.startsWith('/') || path.includes('?'))
      throw badRequest('"path" must be a path without a query.');
    // A fault on either of these paths would block the calls that plan faults and reset the
    // emulator.
    if (path === '/dev/faults' || path === '/dev/reset')
      throw badRequest('The controls themselves cannot fail.');
    if (!isFaultStatus(status)) throw badRequest('"status" must be 0, -1 or from 400 to 599.');
    // The default of 1 covers only a missing count; null, 0, 1.5 and the text "2" are refused
    // here. Number.isInteger does not narrow the type, hence the casts.
    if (!Number.isInteger(count) || (count as number) < 1)
      throw badRequest('"count" must be a whole number from 1 up.');
    emulator.setFault(path, status, count as number);
    return { path, status, count };
  });
};
