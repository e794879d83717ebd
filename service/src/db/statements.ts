import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

const prepared = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement for `sql` on this database, prepared the first time it is asked for and kept
 * with the database. For statements run with get/all/run, which leave it free when they return.
 */
export function statement(db: Db, sql: string): Statement {
  let statements = prepared.get(db);
  if (!statements) prepared.set(db, (statements = new Map()));
  let kept = statements.get(sql);
  if (!kept) statements.set(sql, (kept = db.prepare(sql)));
  return kept;
}
