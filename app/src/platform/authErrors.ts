/**
 * The code of an authentication failure without its "auth/" prefix, or null
 * when the failure is not one (no code at all). The web SDK prefixes its
 * codes; the native plugins and some wrappers do not, so both read the same.
 */
export function authErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || code === '') return null;
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

/**
 * What production answers for a wrong e-mail or password when e-mail
 * enumeration protection is on; the emulator answers wrong-password instead.
 */
export const INVALID_CREDENTIAL_CODES: readonly string[] = [
  'invalid-credential',
  'invalid-login-credentials',
  'wrong-password',
];
