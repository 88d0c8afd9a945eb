import {
  DummyDriver,
  Kysely,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type Compilable,
  type CompiledQuery,
} from 'kysely';
import type { Tables } from './tables.js';

/**
 * One store layer over two engines: every query is written once with Kysely's builder, which
 * compiles it into each engine's dialect, and runs through the engine's own executor
 * (sqliteEngine, postgresEngine). Kysely here only builds and compiles; it runs nothing.
 */

export type Engine = 'sqlite' | 'postgres';

/** Builds queries for one engine's dialect. */
export type Builder = Kysely<Tables>;

function builder(engine: Engine): Builder {
  const sqlite = engine === 'sqlite';
  return new Kysely<Tables>({
    dialect: {
      createAdapter: () => (sqlite ? new SqliteAdapter() : new PostgresAdapter()),
      createDriver: () => new DummyDriver(),
      createIntrospector: (db) => (sqlite ? new SqliteIntrospector(db) : new PostgresIntrospector(db)),
      createQueryCompiler: () => (sqlite ? new SqliteQueryCompiler() : new PostgresQueryCompiler()),
    },
  });
}

export const builders: Readonly<Record<Engine, Builder>> = { sqlite: builder('sqlite'), postgres: builder('postgres') };

/** A named value of a prepared query, bound on each run. */
class Param {
  constructor(readonly name: string) {}
}

/** A compiled text and, in placeholder order, its fixed values and the Params bound on each run. */
interface Compiled {
  sql: string;
  slots: readonly unknown[];
}

/**
 * A query of fixed shape, compiled once per engine. Compiling costs more than running most
 * of these queries, so the request paths use these; texts built per call stay for rare shapes.
 */
export class Prepared<P, R> {
  readonly #build: (db: Builder, params: P, engine: Engine) => Compilable<R>;
  readonly #compiled: Partial<Record<Engine, Compiled>> = {};

  constructor(build: (db: Builder, params: P, engine: Engine) => Compilable<R>) {
    this.#build = build;
  }

  compiled(engine: Engine): Compiled {
    const known = this.#compiled[engine];
    if (known) return known;
    const params = new Proxy({}, { get: (_target, name) => new Param(String(name)) }) as P;
    const { sql, parameters } = this.#build(builders[engine], params, engine).compile();
    const compiled = { sql, slots: parameters };
    this.#compiled[engine] = compiled;
    return compiled;
  }
}

/** `build` with its values named by `params` (each `params.name` stands for the value bound on each run). */
export function prepared<P extends object, R>(
  build: (db: Builder, params: P, engine: Engine) => Compilable<R>,
): Prepared<P, R> {
  return new Prepared(build);
}

/** A text and its values, ready for an executor. */
export interface Statement {
  sql: string;
  parameters: readonly unknown[];
  /** Set for prepared texts: the engine may keep its plan under this name. */
  prepared: boolean;
}

export type Query<R> = Compilable<R> | CompiledQuery<R>;

function isCompiled<R>(query: Query<R>): query is CompiledQuery<R> {
  return 'sql' in query;
}

type Watcher = (engine: Engine, statement: Statement) => void;
let watcher: Watcher | null = null;

/** Sees every statement the stores run, as they run it (the query-plan test); unset, nothing does. */
export function watchStatements(watch: Watcher | null): void {
  watcher = watch;
}

export function statementOf<P, R>(engine: Engine, query: Query<R> | Prepared<P, R>, values?: P): Statement {
  let statement: Statement;
  if (query instanceof Prepared) {
    const { sql, slots } = query.compiled(engine);
    const named = values as Record<string, unknown>;
    // A plain loop: this runs for every statement of every request.
    const parameters = new Array<unknown>(slots.length);
    for (let index = 0; index < slots.length; index++) {
      const slot = slots[index];
      parameters[index] = slot instanceof Param ? named[slot.name] : slot;
    }
    statement = { sql, parameters, prepared: true };
  } else {
    const { sql, parameters } = isCompiled(query) ? query : query.compile();
    statement = { sql, parameters, prepared: false };
  }
  if (watcher !== null) watcher(engine, statement);
  return statement;
}

/** What stores run queries on: a database, or a transaction on it. */
export interface Queries {
  readonly engine: Engine;
  /** The builder of this engine's dialect. */
  readonly build: Builder;
  all<R>(query: Query<R>): Promise<R[]>;
  all<P, R>(query: Prepared<P, R>, values: P): Promise<R[]>;
  first<R>(query: Query<R>): Promise<R | undefined>;
  first<P, R>(query: Prepared<P, R>, values: P): Promise<R | undefined>;
  /**
   * The first row's values in the order the query selects them. A row object is built one named
   * property at a time; a hot read that maps the values into an object literal costs less.
   */
  firstValues<P>(query: Prepared<P, unknown>, values: P): Promise<unknown[] | undefined>;
  /** Runs a write; answers how many rows it changed. */
  run(query: Query<unknown>): Promise<number>;
  run<P>(query: Prepared<P, unknown>, values: P): Promise<number>;
  /** Runs SQL text of one or more statements without values (schema changes). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` in one transaction: all of it or nothing. Inside, run everything on `tx`: on SQLite
   * other statements wait for the transaction to end. Nested, it is a savepoint.
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
}

/** The database a backend opened. */
export interface Database extends Queries {
  /** Runs `work` only when no other process runs work of that name now; false when it was skipped. */
  alone(name: string, work: (tx: Queries) => Promise<void>): Promise<boolean>;
  /** Runs `work` once no other process runs work of that name, waiting for its turn. */
  inTurn<T>(name: string, work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly closed: boolean;
}
