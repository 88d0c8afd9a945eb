import type { Statement } from 'better-sqlite3';
import type { Db } from './database.js';

// Preparing costs more than running most of these queries; each text is prepared once per database.
// One cache per mode, keyed by the text itself: a key built per call ("raw:" + text) would be a new
// string, copied and hashed again on every request, where a constant text keeps its hash.
type Mode = 'rows' | 'pluck' | 'raw';
const caches = new WeakMap<Db, Record<Mode, Map<string, Statement>>>();

function cached(db: Db, mode: Mode, sql: string): Statement {
  let byMode = caches.get(db);
  if (!byMode) {
    byMode = { rows: new Map(), pluck: new Map(), raw: new Map() };
    caches.set(db, byMode);
  }
  const cache = byMode[mode];
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    if (mode === 'pluck') prepared.pluck();
    else if (mode === 'raw') prepared.raw();
    cache.set(sql, prepared);
  }
  return prepared;
}

/** The prepared statement of `sql`, made on first use. Store modules call this with fixed texts only. */
export function statement(db: Db, sql: string): Statement {
  return cached(db, 'rows', sql);
}

/** Like statement, answering the first column only (pluck mode lives on the statement, so it gets its own). */
export function pluckStatement(db: Db, sql: string): Statement {
  return cached(db, 'pluck', sql);
}

/**
 * Like statement, answering each row as an array of its columns. better-sqlite3 builds a row object
 * one named property at a time; a hot read that maps the array into an object literal costs less.
 */
export function rawStatement(db: Db, sql: string): Statement {
  return cached(db, 'raw', sql);
}
