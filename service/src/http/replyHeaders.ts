import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Headers on every reply. No reply is to be sniffed into another type, and nothing is to be
 * kept by a cache (tokens, profiles, the customer's lists and barcodes) unless its route sets
 * its own Cache-Control, as the public pictures do.
 */
export function setReplyHeaders(reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Cache-Control', 'no-store');
}

/**
 * Set as the request comes in, the headers are there for whatever answers it (a route, a
 * refusal, the error handler, a CORS preflight). A callback hook, not one on sending: it costs
 * no promise and leaves the reply's payload alone. Requests refused before any hook (an address
 * that cannot be decoded) get them from `frameworkErrors` in the app.
 */
export function installReplyHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    setReplyHeaders(reply);
    done();
  });
}
