import type { Statement } from 'better-sqlite3';
import type { Db } from './database.js';

// Preparing costs more than running most of these queries; each text is prepared once per database.
const caches = new WeakMap<Db, Map<string, Statement>>();

function cacheOf(db: Db): Map<string, Statement> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  return cache;
}

/** The prepared statement of `sql`, made on first use. Store modules call this with fixed texts only. */
export function statement(db: Db, sql: string): Statement {
  const cache = cacheOf(db);
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

/** Like statement, answering the first column only (pluck mode lives on the statement, so it gets its own). */
export function pluckStatement(db: Db, sql: string): Statement {
  const cache = cacheOf(db);
  const key = `pluck:${sql}`;
  let prepared = cache.get(key);
  if (!prepared) {
    prepared = db.prepare(sql).pluck();
    cache.set(key, prepared);
  }
  return prepared;
}

/**
 * Like statement, answering each row as an array of its columns. better-sqlite3 builds a row object
 * one named property at a time; a hot read that maps the array into an object literal costs less.
 */
export function rawStatement(db: Db, sql: string): Statement {
  const cache = cacheOf(db);
  const key = `raw:${sql}`;
  let prepared = cache.get(key);
  if (!prepared) {
    prepared = db.prepare(sql).raw();
    cache.set(key, prepared);
  }
  return prepared;
}
