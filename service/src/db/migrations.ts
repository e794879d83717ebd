import type Database from 'better-sqlite3';
import { SCHEMA_V1, SCHEMA_V2_IDEMPOTENT_REPLIES } from './schema';

type Migration = { version: number; name: string; up: (db: Database.Database) => void };

/** Ordered list; the database's user_version records the last one applied. */
export const MIGRATIONS: Migration[] = [
  { version: 1, name: 'initial schema', up: (db) => db.exec(SCHEMA_V1) },
  { version: 2, name: 'idempotent replies', up: (db) => db.exec(SCHEMA_V2_IDEMPOTENT_REPLIES) },
];

export const LATEST_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

export function schemaVersion(db: Database.Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/**
 * Applies every migration newer than the database, each in its own immediate transaction that
 * re-reads the version, so two services opening one new file at once do not both apply it.
 */
export function migrate(db: Database.Database): void {
  const current = schemaVersion(db);
  if (current > LATEST_SCHEMA_VERSION) {
    throw new Error(`The database is at schema version ${current}, newer than this service knows (${LATEST_SCHEMA_VERSION}).`);
  }
  for (const migration of MIGRATIONS) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      if (schemaVersion(db) >= migration.version) return;
      migration.up(db);
      // user_version takes no bound parameters; the value is our own constant.
      db.pragma(`user_version = ${migration.version}`);
    }).immediate();
  }
}
