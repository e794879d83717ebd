import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';
import { seedDatabase, type SeedOptions } from '../seed/seed';

export type Db = Database.Database;

const sleepCell = new Int32Array(new SharedArrayBuffer(4));

/**
 * Switching a file to WAL needs a moment of exclusive access, and SQLite answers SQLITE_BUSY at
 * once (without its busy handler) while another process has the file open, so retry briefly.
 */
function useWriteAheadLog(db: Db): void {
  for (let attempt = 0; ; attempt += 1) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_BUSY' || attempt >= 200) throw error;
      Atomics.wait(sleepCell, 0, 0, 50);
    }
  }
}

function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  return row.n === 0;
}

/** Opens (creating if needed) the database, brings its schema up to date and seeds an empty one (`seed` applies to that). */
export function openDatabase(file: string, seed: SeedOptions = {}): Db {
  const inMemory = file === ':memory:';
  if (!inMemory) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { timeout: 10_000 });
  if (!inMemory) useWriteAheadLog(db);
  db.pragma('foreign_keys = ON');
  migrate(db);
  // Checked and filled under one write lock, so a second service starting at once finds it seeded.
  db.transaction(() => {
    if (isEmpty(db)) seedDatabase(db, seed);
  }).immediate();
  return db;
}
