import { performance } from 'node:perf_hooks';

import { type FastifyReply, type FastifyRequest } from 'fastify';

export type RequestRecord = {
  method: string;
  /** The address as requested: path and query. */
  url: string;
  /** None when the connection closed before a whole answer went out (a dropped-connection fault). */
  status?: number;
  ms: number;
};

/** One line per request: method, address, status, time taken. */
export const formatRequestLine = ({ method, url, status, ms }: RequestRecord) =>
  `${method} ${url} ${status ?? 'dropped'} ${ms.toFixed(1)} ms`;

/** An onRequest hook that writes each request's line once its answer is out. */
export const logRequests =
  (write: (line: string) => void) => async (request: FastifyRequest, reply: FastifyReply) => {
    const start = performance.now();
    reply.raw.once('close', () =>
      write(
        formatRequestLine({
          method: request.method,
          url: request.url,
          status: reply.raw.writableFinished ? reply.raw.statusCode : undefined,
          ms: performance.now() - start,
        }),
      ),
    );
  };
