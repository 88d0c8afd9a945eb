import { sql, type RawBuilder } from 'kysely';
import { ddl } from './ddl.js';
import type { Engine } from './queries.js';

/** The database's current moment as an ISO text in UTC, in the engine's spelling. */
export function nowText(engine: Engine): RawBuilder<string> {
  return sql.raw<string>(ddl(engine).now);
}

/** A condition written as SQL text of fixed code (never of a request), for the few spelled per engine. */
export function condition(text: string): RawBuilder<boolean> {
  return sql.raw<boolean>(text);
}
