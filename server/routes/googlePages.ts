import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { escapeHtml, htmlPage } from '../http/html';
import { type RouteOptions } from '../paths';

const sendPage = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));

/** The page an invitation link opens. */
export const googlePageRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get<{ Params: { token: string } }>('/dev/invitation/:token', async (request, reply) => {
    const email = Buffer.from(request.params.token, 'base64url').toString('utf8');
    return sendPage(
      reply,
      200,
      'Cardloom invitation',
      `<h1>You are invited to Cardloom</h1><p>This invitation is for ${escapeHtml(email)}.</p>`,
    );
  });
};
