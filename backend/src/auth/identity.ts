/** The user a request's Firebase ID token proves. */
export interface Identity {
  uid: string;
}

/** Checks a Firebase ID token; rejects when it is not valid for this project. */
export type VerifyIdToken = (token: string) => Promise<Identity>;

/** Removes what a user keeps outside this database (their cloud document tree). */
export type RemoveCloudUserData = (uid: string) => Promise<void>;

/** Deletes the user from Firebase Authentication; a user already gone counts as done. */
export type RemoveAuthUser = (uid: string) => Promise<void>;

/** Which proof of the user an action needs before it runs. */
export type IdentityRequirement = 'user' | 'none';

export const IdentityMessage = {
  unauthenticated: 'unauthenticated',
  forbidden: 'forbidden',
} as const;

/** No valid token (401), or a token of someone other than the user the body names (403). */
export class IdentityError extends Error {
  override name = 'IdentityError';

  constructor(readonly code: (typeof IdentityMessage)[keyof typeof IdentityMessage]) {
    super(code);
  }

  get status(): number {
    return this.code === IdentityMessage.unauthenticated ? 401 : 403;
  }
}

// Firebase ID tokens are JWTs of about 1 kB; the cap only keeps junk out of the verifier.
const MAX_TOKEN_LENGTH = 8192;

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer +([^\s]+) *$/i.exec(header);
  const token = match?.[1];
  return token !== undefined && token.length <= MAX_TOKEN_LENGTH ? token : null;
}

/** The verified identity behind a bearer header, or null when it is missing or does not verify. */
export async function identityFromHeader(
  header: string | string[] | undefined,
  verify: VerifyIdToken,
): Promise<Identity | null> {
  const token = bearerToken(header);
  if (token === null) return null;
  try {
    const { uid } = await verify(token);
    return typeof uid === 'string' && uid !== '' ? { uid } : null;
  } catch {
    // Expired, forged or foreign tokens all mean the same to the caller: not signed in.
    return null;
  }
}
