/*
 * Answers an invitation link with a small HTML page that names the invited address, or with a 404
 * page when the store finds no invitation for the token.
 */
import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { type RouteOptions } from '../paths';
import { escapeHtml, htmlPage } from '../shared/html';

const sendPage = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));

/** The page an invitation link opens: the backend's own, public, like the link it is sent in. */
export const invitationPageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { emulator }) => {
  // No session is read: the token alone decides what is shown.
  app.get<{ Params: { token: string } }>('/invitation/:token', async (request, reply) => {
    const invitation = await emulator.store.invitationByToken(request.params.token);
    if (!invitation) {
      return sendPage(reply, 404, 'Cardloom invitation', '<h1>This invitation is not known</h1>');
    }
    // The address comes from the store, so it is escaped before it enters the markup.
    const { email } = invitation;
    return sendPage(
      reply,
      200,
      'Cardloom invitation',
      `<h1>You are invited to Cardloom</h1><p>This invitation is for ${escapeHtml(email)}.</p>`,
    );
  });
};
