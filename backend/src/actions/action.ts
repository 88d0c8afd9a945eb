import type { z } from 'zod';
import type { Db } from '../db/database.js';
import { ActionError, ActionErrorCode } from './actionError.js';

/** What every action gets besides its data. */
export interface RequestContext {
  db: Db;
}

export interface ActionContext<Data> extends RequestContext {
  /** The request data, already accepted by the action's schema. */
  data: Data;
}

export interface Action {
  /** Checks the raw request data against the schema, then runs the handler; resolves to `dati`. */
  handle(request: RequestContext, data: unknown): Promise<unknown>;
}

/**
 * Ties a schema to its handler, so a handler never sees data the schema refused.
 * The handler returns the reply's `dati` (or a promise of it) or throws an ActionError.
 */
export function defineAction<Schema extends z.ZodType>(
  schema: Schema,
  run: (context: ActionContext<z.output<Schema>>) => unknown,
): Action {
  return {
    async handle(request, data) {
      const parsed = schema.safeParse(data);
      if (!parsed.success) throw new ActionError(ActionErrorCode.invalidData);
      return run({ ...request, data: parsed.data });
    },
  };
}
