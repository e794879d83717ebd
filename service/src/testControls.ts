import { setTimeout as wait } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db/database';
import { API_BASE_PATH } from './settings';
import { redactBody, redactQuery } from './http/redact';
import { refusal } from './http/envelope';
import { expireAllTokens } from './auth/tokens';

export type LoggedRequest = {
  method: string;
  /** The path after the base path, e.g. "/Search" or "/Offer/Redeem". */
  path: string;
  /** The raw query string without "?", secrets redacted. */
  query: string;
  hasBearer: boolean;
  body: unknown;
  /** The status sent; 0 while unanswered or when the connection was dropped. */
  status: number;
  at: string;
};

/**
 * `drop` closes the connection before the request is handled; `drop-reply` lets it be handled
 * (booked, its reply kept under its Idempotency-Key) and closes the connection instead of answering,
 * as when a reply is lost on the way back.
 */
export type FaultKind = 'status' | 'delay' | 'drop' | 'drop-reply';
const FAULT_KINDS: readonly FaultKind[] = ['status', 'delay', 'drop', 'drop-reply'];
type Fault = { path: string; method: string | null; kind: FaultKind; status: number; delayMs: number; remaining: number };
type Hold = { path: string; reached: () => void; released: Promise<void> };

/** A request held by `TestControls.hold`: `reached` once it has come in, handled once `release` is called. */
export type HeldRequest = { reached: Promise<void>; release: () => void };

declare module 'fastify' {
  interface FastifyRequest {
    /** What the request log shows as the body when it is not a parsed JSON body (multipart). */
    logBody: unknown;
  }
}

/** "Search", "/Search" and "/OrvixAPIV2/Search" all name the same API path. */
export function apiPath(path: string): string {
  let p = path.replace(/\/{2,}/g, '/');
  if (p.toLowerCase().startsWith(API_BASE_PATH.toLowerCase())) p = p.slice(API_BASE_PATH.length);
  if (!p.startsWith('/')) p = `/${p}`;
  return p.length > 1 ? p.replace(/\/$/, '') : p;
}

function isApiRequest(url: string): boolean {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/');
  return path === API_BASE_PATH || path.startsWith(`${API_BASE_PATH}/`);
}

/** Waits `ms`, or less when `signal` is aborted first (or already). */
const sleep = (ms: number, signal: AbortSignal) => wait(ms, undefined, { signal }).catch(() => undefined);

/** Entries the request log keeps by default; the oldest go first. */
export const REQUEST_LOG_KEPT = 10_000;

/** Request log and fault injection for browser and contract tests. Only installed when enabled. */
export class TestControls {
  readonly requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private holds: Hold[] = [];
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /** Requests being handled whose reply is to be dropped instead of sent. */
  private readonly repliesToDrop = new WeakSet<FastifyRequest>();

  /**
   * `stopping` ends the delays of the `delay` faults when the service stops, so the stop does not
   * wait them out; the log keeps the last `logKept` requests, so a service under load does not grow.
   */
  constructor(
    private readonly db: Db,
    private readonly stopping: AbortSignal,
    private readonly clock: () => number,
    private readonly logKept = REQUEST_LOG_KEPT,
  ) {}

  private takeFault(entry: LoggedRequest): Fault | null {
    const fault = this.faults.find(
      (f) => f.path.toLowerCase() === entry.path.toLowerCase() && (f.method === null || f.method === entry.method),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /**
   * Holds the next request to `path` ("Search", "/Offer/Redeem") just before it is handled (before
   * its route checks the token), until `release` is called; for tests that run the service in
   * their own process.
   */
  hold(path: string): HeldRequest {
    let reached!: () => void;
    let release!: () => void;
    const whenReached = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ path: apiPath(path).toLowerCase(), reached, released });
    return { reached: whenReached, release };
  }

  private async waitIfHeld(entry: LoggedRequest): Promise<void> {
    const hold = this.holds.find((h) => h.path === entry.path.toLowerCase());
    if (!hold) return;
    this.holds = this.holds.filter((h) => h !== hold);
    hold.reached();
    await hold.released;
  }

  private async applyFault(request: FastifyRequest, reply: FastifyReply, entry: LoggedRequest) {
    const fault = this.takeFault(entry);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await sleep(fault.delayMs, this.stopping);
      return;
    }
    if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.kind === 'drop-reply') {
      this.repliesToDrop.add(request);
      return;
    }
    const message = `Simulated failure (${fault.status}) from the test controls.`;
    const body = fault.status === 401 ? { ...refusal(message), error: 'invalid_token' } : refusal(message);
    return reply.code(fault.status).send(body);
  }

  installHooks(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS' || !isApiRequest(request.url)) return;
      const [path, ...rest] = request.url.split('?');
      const entry: LoggedRequest = {
        method: request.method,
        path: apiPath(path),
        query: redactQuery(rest.join('?')),
        hasBearer: /^Bearer\s+\S+/i.test(request.headers.authorization ?? ''),
        body: null,
        status: 0,
        at: new Date().toISOString(),
      };
      this.requests.push(entry);
      if (this.requests.length > this.logKept) this.requests.splice(0, this.requests.length - this.logKept);
      this.entries.set(request, entry);
    });
    app.addHook('preHandler', async (request, reply) => {
      const entry = this.entries.get(request);
      if (!entry) return;
      entry.body = request.body === undefined ? null : redactBody(request.body);
      await this.waitIfHeld(entry);
      return this.applyFault(request, reply, entry);
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      if (!this.repliesToDrop.has(request)) return payload;
      // The handler has run and its work is committed; the reply never leaves.
      request.raw.socket.destroy();
      return payload;
    });
    app.addHook('onResponse', async (request, reply) => {
      const entry = this.entries.get(request);
      if (!entry) return;
      entry.status = this.repliesToDrop.has(request) ? 0 : reply.statusCode;
      if (request.logBody !== null) entry.body = request.logBody;
    });
  }

  installRoutes(app: FastifyInstance): void {
    app.get('/__test/requests', async () => this.requests);
    app.delete('/__test/requests', async () => {
      this.requests.length = 0;
      return { ok: true };
    });
    app.get('/__test/faults', async () => this.faults);
    app.post('/__test/faults', async (request, reply) => {
      const fault = parseFault(request.body);
      if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
      this.faults.push(fault);
      return { ok: true, fault };
    });
    app.delete('/__test/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
    app.get('/__test/outbox', async () => this.db.prepare('SELECT * FROM outbox ORDER BY message_id').all());
    app.delete('/__test/outbox', async () => {
      this.db.prepare('DELETE FROM outbox').run();
      return { ok: true };
    });
    app.post('/__test/expire-tokens', async () => ({ ok: true, expired: expireAllTokens(this.db, this.clock()) }));
  }
}

function wholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a fault request; gives the fault or the reason it is refused. */
function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'Send a JSON object { path, method?, kind, status?, delayMs?, times? }.';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path.trim() === '') return 'path is required, e.g. "/Offer/Redeem" or "Search".';
  if (!FAULT_KINDS.includes(b.kind as FaultKind)) return 'kind must be "status", "delay", "drop" or "drop-reply".';
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be text such as "GET".';
  if (b.status !== undefined && !wholeIn(b.status, 400, 599)) return 'status must be a whole number from 400 to 599.';
  if (b.delayMs !== undefined && !wholeIn(b.delayMs, 0, 120000)) return 'delayMs must be a whole number from 0 to 120000.';
  if (b.times !== undefined && !wholeIn(b.times, 1, 1000)) return 'times must be a whole number from 1 to 1000.';
  return {
    path: apiPath(b.path.trim().split('?')[0]),
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    kind: b.kind as FaultKind,
    status: (b.status as number | undefined) ?? 503,
    delayMs: (b.delayMs as number | undefined) ?? 1000,
    remaining: (b.times as number | undefined) ?? 1,
  };
}
