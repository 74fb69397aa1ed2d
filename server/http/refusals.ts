import { STATUS_CODES } from 'node:http';
import { type Duplex } from 'node:stream';

import { type FastifyError, type FastifyReply } from 'fastify';

import { ApiError, badRequest } from '../errors';

/** The `error` code of a status: its HTTP reason in snake case, as `payload_too_large`. */
const codeOf = (status: number) =>
  (STATUS_CODES[status] ?? 'Bad Request').toLowerCase().replace(/[^a-z]+/g, '_');

export const errorBody = (statusCode: number, message: string) => ({
  statusCode,
  error: codeOf(statusCode),
  message,
});

/**
 * The framework's own refusals (a body too large, a wrong content type, static files out of
 * reach) keep their status but answer the documented body, as every other refusal does.
 */
export const answerError = (error: FastifyError | ApiError, reply: FastifyReply) => {
  if (error instanceof ApiError) {
    return reply
      .code(error.statusCode)
      .send({ statusCode: error.statusCode, error: error.code, message: error.message });
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return reply.code(status).send(errorBody(status, error.message));
  console.error(error);
  return reply
    .code(500)
    .send({ statusCode: 500, error: 'internal', message: 'The emulator failed on this request.' });
};

/**
 * Refusals of the router before any route is found: a path whose encoding does not decode. No
 * hook runs for these, so the answer takes its protective header here.
 */
export const answerRouterError = (error: FastifyError, reply: FastifyReply) =>
  answerError(
    error.code === 'FST_ERR_BAD_URL'
      ? badRequest('The path holds a percent-encoding that does not decode.')
      : error,
    reply.header('x-content-type-options', 'nosniff'),
  );

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The address and headers of the request are too long.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time.'],
};

/** A request that Node's HTTP parser refuses never reaches Fastify; it is answered here. */
export const answerClientError = (error: Error & { code?: string }, socket: Duplex) => {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'This is not an HTTP request.',
  ];
  if (socket.writable) {
    const body = JSON.stringify(errorBody(status, message));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
};
