import type { FastifyInstance } from 'fastify';

/**
 * Headers on every reply. No reply is to be sniffed into another type, and nothing is to be
 * kept by a cache (tokens, profiles, the customer's lists and barcodes) unless its route sets
 * its own Cache-Control, as the public pictures do: set as the request comes in, they are
 * there for whatever answers it (a route, a refusal, the error handler, a CORS preflight).
 */
export function installReplyHeaders(app: FastifyInstance): void {
  // A callback hook as the request comes in rather than one on sending: it costs no promise
  // and leaves the reply's payload alone.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'no-store');
    done();
  });
}
