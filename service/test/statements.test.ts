/*
 * Checks that `statement` keeps prepared statements apart per database by giving two databases the
 * same SQL. The second test renames the row in `first`, so it must run after the one that expects
 * the original name.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { statement } from '../src/db/statements';

describe('statements kept with their database', () => {
  const open = (name: string) => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (name TEXT)');
    db.prepare('INSERT INTO t (name) VALUES (?)').run(name);
    return db;
  };
  const first = open('first');
  const second = open('second');
  const sql = 'SELECT name FROM t';

  test('each database answers from its own rows', () => {
    assert.deepEqual([statement(first, sql).get(), statement(second, sql).get()], [{ name: 'first' }, { name: 'second' }]);
  });

  test('a statement is prepared once per database and sees later writes', () => {
    const kept = statement(first, sql);
    first.prepare('UPDATE t SET name = ?').run('changed');
    // Strict equality compares objects by identity, so this must be the very same statement.
    assert.equal(statement(first, sql), kept);
    assert.deepEqual(kept.get(), { name: 'changed' });
  });
});
