import fastifyStatic from '@fastify/static';
import { type FastifyInstance, type FastifyReply } from 'fastify';

import { APP_PAGE_POLICY } from '../http/protectiveHeaders';
import { isBackendOrDevPath } from '../paths';

/** Expo names the bundle and every asset after a hash of its content ("index-<md5>.js",
 *  "Roboto_400Regular.<md5>.ttf"), so such an address always answers the same bytes. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.\w+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
const FILE_NAME = /\/[^/]*\.\w+$/;
const PAGE = /\.html$/;

const KEEP_FOR_A_YEAR = 'public, max-age=31536000, immutable';
// index.html and the other fixed names change with every build: the browser asks each time and
// gets a 304 while the file is the same.
const ASK_EACH_TIME = 'no-cache';

/** The Cache-Control of a file of the build (or of its compressed copy). */
const cacheControlFor = (file: string) =>
  CONTENT_HASHED.test(file.replace(COMPRESSED_COPY, '')) ? KEEP_FOR_A_YEAR : ASK_EACH_TIME;

/**
 * Serves a web build at "/", each file as its brotli or gzip copy (from `precompressWebBuild`)
 * when the browser accepts one.
 */
export const serveWebBuild = (app: FastifyInstance, root: string) =>
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('cache-control', cacheControlFor(file));
      response.setHeader('vary', 'accept-encoding');
      if (PAGE.test(file.replace(COMPRESSED_COPY, '')))
        response.setHeader('content-security-policy', APP_PAGE_POLICY);
    },
  });

/** Addresses that the app's page answers: any page address the browser may hold, but neither a
 *  backend path nor a missing file (a missing script or icon is a 404, not the page). */
export const isAppPageAddress = (path: string) =>
  !isBackendOrDevPath(path) && !FILE_NAME.test(path);

export const sendAppPage = (reply: FastifyReply) =>
  reply.type('text/html; charset=utf-8').sendFile('index.html');
