import type { z } from 'zod';
import {
  IdentityError,
  IdentityMessage,
  type Identity,
  type IdentityRequirement,
  type RemoveCloudUserData,
} from '../auth/identity.js';
import type { Db } from '../db/database.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import { ActionError, ActionErrorCode } from './actionError.js';

/** What every action gets besides its data. */
export interface RequestContext {
  db: Db;
  /** The current moment (today's date for pantry and plans); tests fix it. */
  now: () => Date;
  /** Where uploaded recipe pictures are kept. */
  imagesDir: string;
  /** The address the app reaches this backend at, without a trailing slash; picture addresses start with it. */
  publicUrl?: string;
  /** The user the request's ID token proved; absent or null when none was verified. */
  identity?: Identity | null;
  /** Verifies the token of the user signed in before this one (X-Previous-Authorization); null when absent or invalid. */
  previousIdentity?: () => Promise<Identity | null>;
  /** Removes the user's cloud document tree. */
  removeCloudUserData?: RemoveCloudUserData;
  /** The AI shopping list's ready delay and its reader of the user's cloud lists. */
  shoppingLists?: ShoppingListSettings;
  /** For failures an action answers with an error code but that operators must see. */
  logError?: (message: string, error: unknown) => void;
}

export interface ActionContext<Data> extends RequestContext {
  /** The request data, already accepted by the action's schema. */
  data: Data;
}

export interface ActionOptions {
  /** 'user' (the default): the request's ID token must belong to the `firebase_userid` in the data. */
  identity?: IdentityRequirement;
}

export interface Action {
  readonly identity: IdentityRequirement;
  /** Checks identity and the raw request data against the schema, then runs the handler; resolves to `dati`. */
  handle(request: RequestContext, data: unknown): Promise<unknown>;
}

/** Refuses data that names a user other than the one the token proved. */
function checkIdentity(request: RequestContext, data: unknown): Identity {
  const identity = request.identity;
  if (!identity) throw new IdentityError(IdentityMessage.unauthenticated);
  const named = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).firebase_userid : undefined;
  if (named !== identity.uid) throw new IdentityError(IdentityMessage.forbidden);
  return identity;
}

/**
 * Ties a schema to its handler, so a handler never sees data the schema refused.
 * The handler returns the reply's `dati` (or a promise of it) or throws an ActionError.
 */
export function defineAction<Schema extends z.ZodType>(
  schema: Schema,
  run: (context: ActionContext<z.output<Schema>> & { identity: Identity }) => unknown,
  options?: { identity?: 'user' },
): Action;
export function defineAction<Schema extends z.ZodType>(
  schema: Schema,
  run: (context: ActionContext<z.output<Schema>>) => unknown,
  options: { identity: 'none' },
): Action;
export function defineAction<Schema extends z.ZodType>(
  schema: Schema,
  run: (context: ActionContext<z.output<Schema>> & { identity: Identity }) => unknown,
  options: ActionOptions = {},
): Action {
  const identity = options.identity ?? 'user';
  return {
    identity,
    async handle(request, data) {
      // Identity first: a stranger learns nothing about what the schema accepts.
      const verified = identity === 'user' ? checkIdentity(request, data) : null;
      const parsed = schema.safeParse(data);
      if (!parsed.success) throw new ActionError(ActionErrorCode.invalidData);
      return run({ ...request, data: parsed.data, identity: verified as Identity });
    },
  };
}
