import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';
import { seedDatabase } from '../seed/seed';

export type Db = Database.Database;

function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  return row.n === 0;
}

/** Opens (creating if needed) the database, brings its schema up to date and seeds an empty one. */
export function openDatabase(file: string): Db {
  const inMemory = file === ':memory:';
  if (!inMemory) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { timeout: 10_000 });
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  // Checked and filled under one write lock, so a second service starting at once finds it seeded.
  db.transaction(() => {
    if (isEmpty(db)) seedDatabase(db);
  }).immediate();
  return db;
}
