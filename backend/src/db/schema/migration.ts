import type { Queries } from '../queries.js';

/** One step of the schema, for both engines: `up` writes its SQL with the engine's spellings (ddl). */
export interface Migration {
  version: number;
  name: string;
  up: (db: Queries) => Promise<void>;
}
