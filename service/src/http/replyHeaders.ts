import type { FastifyInstance } from 'fastify';

/**
 * Headers on every reply. No reply is to be sniffed into another type, and nothing is to be
 * kept by a cache (tokens, profiles, the customer's lists and barcodes) unless its route has
 * set its own Cache-Control: the public pictures do.
 */
export function installReplyHeaders(app: FastifyInstance): void {
  // A callback hook: it runs on every reply, and costs no promise.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    done(null, payload);
  });
}
