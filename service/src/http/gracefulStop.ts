import type { FastifyInstance, FastifyRequest } from 'fastify';

type InFlight = { replied: boolean; cut: boolean };

/**
 * Stops the app without dropping the requests it is working on. A request counts from its first
 * hook until its reply is out and its response closed. One whose connection is cut counts on until
 * its handler has produced a reply (which then goes nowhere), because the handler runs on
 * regardless and still reads the database.
 */
export class GracefulStop {
  private readonly inFlight = new Map<FastifyRequest, InFlight>();
  private settledWaiters: (() => void)[] = [];
  private readonly stopping = new AbortController();
  private stopped: Promise<void> | null = null;

  /** Aborted when the stop begins: whatever makes a request wait on purpose lets it go on. */
  readonly signal = this.stopping.signal;

  constructor(private readonly app: FastifyInstance) {
    // Callback hooks: they cost no promise on the busy routes.
    app.addHook('onRequest', (request, reply, done) => {
      const entry: InFlight = { replied: false, cut: false };
      this.inFlight.set(request, entry);
      // A response closes when it has been sent or when its connection has gone. A hijacked reply
      // (the test controls' dropped connections) has nothing more to do either.
      reply.raw.once('close', () => {
        if (entry.replied || reply.sent) this.end(request);
        else entry.cut = true;
      });
      done();
    });
    app.addHook('onSend', (request, _reply, payload, done) => {
      const entry = this.inFlight.get(request);
      if (entry) {
        entry.replied = true;
        if (entry.cut) this.end(request);
      }
      done(null, payload);
    });
  }

  private end(request: FastifyRequest): void {
    if (!this.inFlight.delete(request) || this.inFlight.size > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private settled(): Promise<void> {
    if (this.inFlight.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /**
   * Stops listening at once and closes the idle connections; the requests in flight get `graceMs`
   * to finish, then the connections still open are cut. Resolves once no request is being handled
   * any more, so that what the handlers use can be closed after it. Calling it again gives the
   * same stop.
   */
  stop(graceMs: number): Promise<void> {
    this.stopped ??= this.run(graceMs);
    return this.stopped;
  }

  private async run(graceMs: number): Promise<void> {
    const { server } = this.app;
    if (server.listening) server.close();
    this.stopping.abort();
    // Fastify's own close: requests that still arrive on an open connection are answered 503.
    const closed = this.app.close();
    const cutOff = setTimeout(() => server.closeAllConnections(), graceMs);
    try {
      await this.settled();
    } finally {
      clearTimeout(cutOff);
    }
    // Connections kept alive after their last reply.
    server.closeAllConnections();
    await closed;
  }
}
