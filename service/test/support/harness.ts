/*
 * Starts a real service for the tests and wraps it in a client that talks HTTP to it.
 * `startTestService` boots the service and registers its shutdown; the `TestClient` it returns
 * sends its requests through `call`, which builds headers, body and URL. The token helpers sign in
 * with the constants below, while `count` bypasses HTTP and reads the service's database directly.
 */
import { after } from 'node:test';
import { startService, type RunningService } from '../../src/server';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET, type ServiceSettings } from '../../src/settings';

export const CLIENT = { client_id: DEVELOPMENT_CLIENT_ID, client_secret: DEVELOPMENT_CLIENT_SECRET };

export const ACCOUNTS = {
  demo: { email: 'demo@kuvala.test', password: 'Demo1234' },
  alex: { email: 'alex.rivera@kuvala.test', password: 'Kuvala2026' },
  sam: { email: 'sam.lee@kuvala.test', password: 'Coupons99' },
};

/** Coupon 7001: Bella Notte Pizzeria, "$5 off any large pizza", mobile, CouponCount 2. */
export const ALLOWANCE_COUPON = 7001;

export const BINGHAMTON = { Lat: '42.0987', Lng: '-75.918' };

export type Reply = { status: number; body: any; text: string; headers: Headers };

/**
 * One body is sent at most: if several are given, `call` takes json, then raw, then bytes, then
 * form.
 */
export type CallOptions = {
  token?: string | null;
  query?: Record<string, string | number>;
  json?: unknown;
  form?: FormData | URLSearchParams;
  /** Sent as is with content type application/json. */
  raw?: string;
  /** Bytes sent as they are, with their own content type. */
  bytes?: { contentType: string; data: Buffer };
  headers?: Record<string, string>;
};

/** A service on a free loopback port with a fresh in-memory database, closed after the file's tests. */
export async function startTestService(options: Partial<ServiceSettings> = {}) {
  // The options are spread last, so a test can override each default, such as `dbFile` for a
  // database on disk.
  const service = await startService({ port: 0, dbFile: ':memory:', testControls: true, ...options });
  after(() => service.close());
  return new TestClient(service);
}

export function queryString(query: Record<string, string | number>): string {
  // Values are encoded, keys are not. 'Lot #9' becomes Lot%20%239; left as it is, the # would
  // start a URL fragment and cut the name short.
  return Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Runs `action` and gives the lines it wrote to console.log, console.warn and console.error. */
export async function consoleLines<T>(action: () => Promise<T>): Promise<{ result: T; lines: { stream: string; text: string }[] }> {
  const lines: { stream: string; text: string }[] = [];
  const originals = { log: console.log, warn: console.warn, error: console.error };
  for (const stream of ['log', 'warn', 'error'] as const) {
    console[stream] = (...args: unknown[]) =>
      lines.push({ stream, text: args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ') });
  }
  try {
    // The await has to stay inside the try: returning the bare promise would restore the console
    // before the action had finished.
    return { result: await action(), lines };
  } finally {
    Object.assign(console, originals);
  }
}

export class TestClient {
  constructor(readonly service: RunningService) {}

  get api(): string {
    return `${this.service.url}/OrvixAPIV2`;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    // Caller headers can replace Accept, but the Authorization and Content-Type set below win over
    // them.
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    // Compared with undefined, not tested for truth, so null or an empty raw text still goes out
    // as a body. A form gets no Content-Type here because fetch adds its own, with the multipart
    // boundary.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.raw !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = options.raw;
    } else if (options.bytes) {
      headers['Content-Type'] = options.bytes.contentType;
      body = new Uint8Array(options.bytes.data);
    } else if (options.form) body = options.form;
    const qs = options.query ? `?${queryString(options.query)}` : '';
    // Paths under /__test sit at the service root, others below the API prefix. A missing slash is
    // added, so 'Search' becomes /OrvixAPIV2/Search.
    const url = path.startsWith('/__test')
      ? `${this.service.url}${path}${qs}`
      : `${this.api}${path.startsWith('/') ? '' : '/'}${path}${qs}`;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // media endpoints answer with plain text
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  get(path: string, options: CallOptions = {}) {
    return this.call('GET', path, options);
  }

  post(path: string, json: unknown, options: CallOptions = {}) {
    return this.call('POST', path, { json, ...options });
  }

  async guestToken(): Promise<string> {
    const reply = await this.post('/auth/token', { grant_type: 'client_credentials', ...CLIENT });
    // Fails at once, because `call` leaves out Authorization for a missing token and later
    // requests would go unsigned without notice.
    if (!reply.body.access_token) throw new Error(`no guest token: ${reply.text}`);
    return reply.body.access_token;
  }

  async customerToken(account: { email: string; password: string }): Promise<string> {
    const reply = await this.post('/auth/token', {
      userName: account.email,
      password: account.password,
      grant_type: 'password',
      ...CLIENT,
    });
    if (!reply.body.access_token) throw new Error(`no customer token: ${reply.text}`);
    return reply.body.access_token;
  }

  async profile(token: string) {
    return (await this.get('/Customer/Profile', { token })).body.Data;
  }

  count(table: string): number {
    // Placeholders cannot stand for table names, so the name goes straight into the SQL; pass
    // fixed names only.
    return (this.service.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
}
