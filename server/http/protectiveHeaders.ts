import { type FastifyReply, type FastifyRequest } from 'fastify';

// Each source of the web app's policy is one that its Expo web build uses.
const APP_PAGE_SOURCES = [
  // The bundle, its fonts, the backend's answers and the Admin console page, which the app
  // shows in a frame: all on the app's own origin.
  "default-src 'self'",
  // react-native-web and expo-font write their styles into <style> elements as the app runs,
  // and index.html has its reset and launch screen inline.
  "style-src 'self' 'unsafe-inline'",
  // Avatars come from the origin, contact photos as data: addresses, a picked photo as blob:.
  "img-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  // Only the app's own pages may frame it.
  "frame-ancestors 'self'",
];

/** The policy of the web app's page (index.html, whatever address it answers). */
export const APP_PAGE_POLICY = APP_PAGE_SOURCES.join('; ');

/**
 * The policy of every other page the backend serves (the emulated Google pages, the invitation
 * page): plain HTML with an inline style sheet and no script, which the app may frame.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Every answer is taken for the type it names, never sniffed; a page that did not set a policy
 * of its own gets the one of plain pages.
 */
export const protectAnswer = async (
  _request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
) => {
  reply.header('x-content-type-options', 'nosniff');
  const type = String(reply.getHeader('content-type') ?? '');
  // The web build's files set theirs on the response itself (see webBuild.ts).
  const hasPolicy =
    reply.hasHeader('content-security-policy') || reply.raw.hasHeader('content-security-policy');
  if (type.startsWith('text/html') && !hasPolicy) {
    reply.header('content-security-policy', PAGE_POLICY);
  }
  return payload;
};
