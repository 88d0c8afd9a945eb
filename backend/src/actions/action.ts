import type { ActionSpec } from '@korvala/contract/action';
import type { z } from 'zod';
import {
  IdentityError,
  IdentityMessage,
  type Identity,
  type IdentityRequirement,
  type RemoveAuthUser,
  type RemoveCloudUserData,
} from '../auth/identity.js';
import type { Database, Queries } from '../db/database.js';
import { CodedFailure } from '../records/failure.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import { ensureUser, type UserRow } from '../users/profileStore.js';
import { RetiredUserError } from '../users/retiredUsers.js';
import { ActionError, ActionErrorCode } from './actionError.js';

/** The least an owner's row holds: an action may read only the columns it needs. */
export type OwnerRow = Pick<UserRow, 'id'>;

/** What every action gets besides its data. */
export interface RequestContext {
  db: Database;
  /** The current moment (today's date for pantry and plans); tests fix it. */
  now: () => Date;
  /** The user's IANA time zone, from the request's X-Time-Zone; absent or unknown leaves the server's own. */
  timeZone?: string;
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
  /** Deletes a user from Firebase Authentication (to finish a deletion the app could not). */
  removeAuthUser?: RemoveAuthUser;
  /** The AI shopping list's ready delay and its reader of the user's cloud lists. */
  shoppingLists?: ShoppingListSettings;
  /** Drops the cached ID tokens of a user whose account is gone. */
  forgetIdentity?: (uid: string) => void;
  /** For failures an action answers with an error code but that operators must see. */
  logError?: (message: string, error: unknown) => void;
}

/** `T` with every member present, absent ones as undefined: contexts built in full keep one shape. */
export type EveryMember<T> = { [K in keyof Required<T>]: T[K] | undefined };

export interface ActionContext<Data> extends RequestContext {
  /** The request data, already accepted by the action's schema. */
  data: Data;
}

/** What a user's action gets besides the request: the proven user and their row. */
export interface UserContext<Owner extends OwnerRow = UserRow> {
  identity: Identity;
  /** The user's row, made with the base profile on first contact. */
  owner: Owner;
}

export interface ActionOptions<Owner extends OwnerRow = UserRow> {
  /** 'user' (the default): the request's ID token must belong to the `firebase_userid` in the data. */
  identity?: IdentityRequirement;
  /** The data carries a picture, so the body may be as large as the picture cap. */
  carriesPicture?: boolean;
  /** Reads the owner's row, making it on first contact; by default ensureUser. An action that needs more of the owner reads it in the same statement. */
  owner?: (db: Queries, firebaseUid: string) => Promise<Owner>;
}

export interface Action {
  /** The name the app sends, as the contract lists it. */
  readonly name: string;
  readonly identity: IdentityRequirement;
  readonly carriesPicture: boolean;
  /** Checks identity and the raw request data against the schema, then runs the handler; resolves to `dati`. */
  handle(request: RequestContext, data: unknown): Promise<unknown>;
}

/** Refuses data that names a user other than the one the token proved. */
function checkIdentity(request: RequestContext, data: unknown): Identity {
  const identity = request.identity;
  if (!identity) throw new IdentityError(IdentityMessage.unauthenticated);
  const named =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).firebase_userid : undefined;
  if (named !== identity.uid) throw new IdentityError(IdentityMessage.forbidden);
  return identity;
}

// A lone half of a surrogate pair (JSON's \ud800 escapes make one) would be stored as U+FFFD; PostgreSQL
// cannot store U+0000 at all. Neither can be typed, so texts holding them are refused alike on both engines.
const LONE_SURROGATE = /\p{Cs}/u;
const storable = (text: string) => !LONE_SURROGATE.test(text) && !text.includes('\u0000');

/** Whether every text in the data, keys included, is well-formed Unicode that both engines store as sent. */
function wellFormed(value: unknown): boolean {
  if (typeof value === 'string') return storable(value);
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) return value.every(wellFormed);
  return Object.entries(value).every(([key, member]) => storable(key) && wellFormed(member));
}

/** The request's members and the action's own, spelled out: a spread and then more members missed V8's caches. */
function runContext<Data, Owner extends OwnerRow>(
  request: RequestContext,
  data: Data,
  identity: Identity,
  owner: Owner,
): ActionContext<Data> & UserContext<Owner> {
  return {
    db: request.db,
    now: request.now,
    timeZone: request.timeZone,
    imagesDir: request.imagesDir,
    publicUrl: request.publicUrl,
    identity,
    previousIdentity: request.previousIdentity,
    removeCloudUserData: request.removeCloudUserData,
    removeAuthUser: request.removeAuthUser,
    shoppingLists: request.shoppingLists,
    forgetIdentity: request.forgetIdentity,
    logError: request.logError,
    data,
    owner,
  } satisfies EveryMember<ActionContext<Data> & UserContext<Owner>>;
}

/** The owner's row; a moved or deleted id is refused with a code the app acts on. */
async function ownerOrRefusal<Owner>(
  read: (db: Queries, firebaseUid: string) => Promise<Owner>,
  db: Queries,
  uid: string,
): Promise<Owner> {
  try {
    return await read(db, uid);
  } catch (error) {
    if (!(error instanceof RetiredUserError)) throw error;
    const { movedTo } = error.retirement;
    if (movedTo === null) throw new ActionError(ActionErrorCode.userDeleted);
    throw new ActionError(ActionErrorCode.userMoved, { moved_to: movedTo });
  }
}

/** A contract's action: its name, its request schema and its reply's type. */
type NamedSpec<Schema extends z.ZodType, Reply> = ActionSpec<Schema, Reply> & { readonly name: string };

/**
 * Ties the contract's action to its handler, so a handler never sees data the schema refused.
 * The handler returns the reply's `dati` (or a promise of it) or throws an ActionError; a CodedFailure
 * from below becomes the ActionError of its code.
 */
export function defineAction<Schema extends z.ZodType, Reply, Owner extends OwnerRow = UserRow>(
  spec: NamedSpec<Schema, Reply>,
  run: (context: ActionContext<z.output<Schema>> & UserContext<Owner>) => NoInfer<Reply> | Promise<NoInfer<Reply>>,
  options?: {
    identity?: 'user';
    carriesPicture?: boolean;
    owner?: (db: Queries, firebaseUid: string) => Promise<Owner>;
  },
): Action;
export function defineAction<Schema extends z.ZodType, Reply>(
  spec: NamedSpec<Schema, Reply>,
  run: (context: ActionContext<z.output<Schema>>) => NoInfer<Reply> | Promise<NoInfer<Reply>>,
  options: { identity: 'none' },
): Action;
export function defineAction<Schema extends z.ZodType, Reply, Owner extends OwnerRow = UserRow>(
  spec: NamedSpec<Schema, Reply>,
  run: (context: ActionContext<z.output<Schema>> & UserContext<Owner>) => NoInfer<Reply> | Promise<NoInfer<Reply>>,
  options: ActionOptions<Owner> = {},
): Action {
  const { name, schema } = spec;
  const identity = options.identity ?? 'user';
  const readOwner = options.owner ?? (ensureUser as unknown as (db: Queries, firebaseUid: string) => Promise<Owner>);
  return {
    name,
    identity,
    carriesPicture: options.carriesPicture ?? false,
    async handle(request, data) {
      // Identity first: a stranger learns nothing about what the schema accepts.
      const verified = identity === 'user' ? checkIdentity(request, data) : null;
      const parsed = schema.safeParse(data);
      // Checked on what the schema made, so texts decoded inside it (a day sent as JSON text) count too.
      if (!parsed.success || !wellFormed(parsed.data)) throw new ActionError(ActionErrorCode.invalidData);
      const owner = verified === null ? undefined : await ownerOrRefusal(readOwner, request.db, verified.uid);
      try {
        return await run(runContext(request, parsed.data, verified as Identity, owner as Owner));
      } catch (error) {
        // What a store or generator refused is told to the app under its own code.
        if (error instanceof CodedFailure) throw new ActionError((error as CodedFailure).code);
        throw error;
      }
    },
  };
}
