import path from 'node:path';

/** Everything the service can be told at start. `settingsFromEnv` maps the KUVALA_* variables onto it. */
export type ServiceSettings = {
  port: number;
  host: string;
  /** SQLite file, or ":memory:" for a throw-away database. */
  dbFile: string;
  clientId: string;
  clientSecret: string;
  /** Lifetime of a customer's token. */
  tokenTtlSeconds: number;
  /** Lifetime of a guest token; the app replaces a refused guest token on its own. */
  guestTokenTtlSeconds: number;
  /** Guest tokens one client address may get a minute; 0: no limit. */
  guestTokensPerMinute: number;
  /** Place name that "/Geo/AddressOfIP" answers with (looked up in the gazetteer). */
  ipPlace: string;
  /** Enables the /__test/* controls (request log, faults, outbox). Never on in production. */
  testControls: boolean;
  /** Allowed browser origins; null means any http://localhost:* or http://127.0.0.1:* origin. */
  corsOrigins: string[] | null;
  /** Print one line per API request (method, path, status, time; never query or body). */
  logRequests: boolean;
  /** Wrong passwords for one account name within the window that lock it; 0: no limit. */
  loginMaxFailures: number;
  /** Wrong passwords from one client address within the window that lock it; 0: no limit. */
  loginAddressMaxFailures: number;
  /** How long wrong passwords are remembered. */
  loginWindowSeconds: number;
  /** How long a locked account name or address is refused. */
  loginLockSeconds: number;
  /** How long a stop waits for the requests in flight before it cuts their connections. */
  stopGraceMs: number;
  /** How many times a fresh database gets the seeded brands (1 by default); for benchmarks. */
  catalogueScale: number;
  /** The time in milliseconds, as Date.now gives it, for the tokens and the sign-in counts; tests pass a clock of their own. */
  clock: () => number;
};

// Development credentials, shared with the app's build defaults. Real deployments set
// KUVALA_CLIENT_ID and KUVALA_CLIENT_SECRET.
export const DEVELOPMENT_CLIENT_ID = '5624781a62da29eb40e9ebed5c8f3c07';
export const DEVELOPMENT_CLIENT_SECRET = '72c0bec1f1443f094b3c109d5ba5d6a0b3bbaaf50ba5979bf1c23720e5e8ba462cef856c6a48aaf10623c3e2a45c1464';

export const DEFAULT_DB_FILE = path.resolve(__dirname, '..', 'data', 'kuvala.sqlite');
export const API_BASE_PATH = '/OrvixAPIV2';

export const DEFAULT_SETTINGS: ServiceSettings = {
  port: 4010,
  host: '127.0.0.1',
  dbFile: DEFAULT_DB_FILE,
  clientId: DEVELOPMENT_CLIENT_ID,
  clientSecret: DEVELOPMENT_CLIENT_SECRET,
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  guestTokenTtlSeconds: 24 * 60 * 60,
  guestTokensPerMinute: 60,
  ipPlace: 'Binghamton, NY',
  testControls: false,
  corsOrigins: null,
  logRequests: false,
  loginMaxFailures: 5,
  loginAddressMaxFailures: 20,
  loginWindowSeconds: 15 * 60,
  loginLockSeconds: 5 * 60,
  stopGraceMs: 5000,
  catalogueScale: 1,
  clock: Date.now,
};

export class SettingsError extends Error {}

function check(condition: boolean, message: string): void {
  if (!condition) throw new SettingsError(message);
}

/** Fills in defaults and refuses values the service cannot run with. */
export function resolveSettings(options: Partial<ServiceSettings> = {}): ServiceSettings {
  const defined = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  const s: ServiceSettings = { ...DEFAULT_SETTINGS, ...defined };
  check(Number.isInteger(s.port) && s.port >= 0 && s.port <= 65535, 'port must be a whole number from 0 to 65535');
  check(typeof s.host === 'string' && s.host.length > 0, 'host must not be empty');
  check(typeof s.dbFile === 'string' && s.dbFile.length > 0, 'dbFile must not be empty');
  check(/^[0-9a-f]{32}$/.test(s.clientId), 'clientId must be 32 lowercase hexadecimal digits');
  check(/^[0-9a-f]{96}$/.test(s.clientSecret), 'clientSecret must be 96 lowercase hexadecimal digits');
  for (const name of ['tokenTtlSeconds', 'guestTokenTtlSeconds'] as const) {
    check(Number.isInteger(s[name]) && s[name] > 0, `${name} must be a positive whole number`);
  }
  check(
    Number.isInteger(s.guestTokensPerMinute) && s.guestTokensPerMinute >= 0,
    'guestTokensPerMinute must be a whole number (0 for no limit)',
  );
  check(typeof s.ipPlace === 'string' && s.ipPlace.trim().length > 0, 'ipPlace must not be empty');
  for (const name of ['loginMaxFailures', 'loginAddressMaxFailures'] as const) {
    check(Number.isInteger(s[name]) && s[name] >= 0, `${name} must be a whole number (0 for no limit)`);
  }
  for (const name of ['loginWindowSeconds', 'loginLockSeconds'] as const) {
    check(Number.isInteger(s[name]) && s[name] > 0, `${name} must be a positive whole number`);
  }
  check(Number.isInteger(s.stopGraceMs) && s.stopGraceMs >= 0, 'stopGraceMs must be a whole number of milliseconds');
  check(
    Number.isInteger(s.catalogueScale) && s.catalogueScale >= 1 && s.catalogueScale <= 1000,
    'catalogueScale must be a whole number from 1 to 1000',
  );
  check(s.corsOrigins === null || Array.isArray(s.corsOrigins), 'corsOrigins must be a list of origins or null');
  check(typeof s.clock === 'function', 'clock must be a function giving milliseconds');
  return s;
}

function integer(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  check(/^\d+$/.test(value), `${name} must be a whole number`);
  return Number(value);
}

function flag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return value === '1' || value.toLowerCase() === 'true';
}

/** Reads the KUVALA_* environment variables; unset ones are left to the defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<ServiceSettings> {
  const origins = env.KUVALA_CORS_ORIGINS;
  return {
    port: integer('KUVALA_SERVICE_PORT', env.KUVALA_SERVICE_PORT),
    host: env.KUVALA_SERVICE_HOST || undefined,
    dbFile: env.KUVALA_DB_FILE || undefined,
    clientId: env.KUVALA_CLIENT_ID || undefined,
    clientSecret: env.KUVALA_CLIENT_SECRET || undefined,
    tokenTtlSeconds: integer('KUVALA_TOKEN_TTL_SECONDS', env.KUVALA_TOKEN_TTL_SECONDS),
    guestTokenTtlSeconds: integer('KUVALA_GUEST_TOKEN_TTL_SECONDS', env.KUVALA_GUEST_TOKEN_TTL_SECONDS),
    guestTokensPerMinute: integer('KUVALA_GUEST_TOKENS_PER_MINUTE', env.KUVALA_GUEST_TOKENS_PER_MINUTE),
    ipPlace: env.KUVALA_IP_PLACE || undefined,
    testControls: flag(env.KUVALA_TEST_CONTROLS),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((o: string) => o.trim())
          .filter((o: string) => o.length > 0)
      : undefined,
    logRequests: flag(env.KUVALA_LOG_REQUESTS),
    loginMaxFailures: integer('KUVALA_LOGIN_MAX_FAILURES', env.KUVALA_LOGIN_MAX_FAILURES),
    loginAddressMaxFailures: integer('KUVALA_LOGIN_ADDRESS_MAX_FAILURES', env.KUVALA_LOGIN_ADDRESS_MAX_FAILURES),
    loginWindowSeconds: integer('KUVALA_LOGIN_WINDOW_SECONDS', env.KUVALA_LOGIN_WINDOW_SECONDS),
    loginLockSeconds: integer('KUVALA_LOGIN_LOCK_SECONDS', env.KUVALA_LOGIN_LOCK_SECONDS),
    stopGraceMs: integer('KUVALA_STOP_GRACE_MS', env.KUVALA_STOP_GRACE_MS),
  };
}
