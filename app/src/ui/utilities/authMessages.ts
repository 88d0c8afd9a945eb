import { authErrorCode, INVALID_CREDENTIAL_CODES } from '../../platform/authErrors';
import { tr } from '../../services/translationService';

/** The message of a failed e-mail sign-in. */
export function loginErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === null) return 'Error (E-LGN300)';
  if (code === 'user-disabled') return tr('user-disabled');
  if (code === 'user-not-found') return tr('no-account-found');
  // "email-not-valid" and "wrong-loginError" are the names older clients used.
  if (
    INVALID_CREDENTIAL_CODES.includes(code) ||
    ['invalid-email', 'email-not-valid', 'wrong-loginError'].includes(code)
  )
    return tr('credentials-not-valid');
  return 'Error (E-LGN200)';
}

/** The message of a failed sign-up: three codes are translation keys themselves. */
export function signupErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === null) return 'Error (E-RG300)';
  if (code === 'weak-password') return tr('weak-password');
  if (code === 'invalid-email') return tr('invalid-email');
  if (code === 'email-already-in-use') return tr('email-already-in-use');
  return 'Error (E-RG200)';
}

/** The message of a failed re-authentication before the account is deleted. */
export function reauthErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === null) return 'Error (E-RELGN300)';
  if (code === 'user-mismatch') return tr('credential-mismatch');
  if (code === 'user-not-found') return tr('no-account-found');
  if (INVALID_CREDENTIAL_CODES.includes(code) || ['invalid-email', 'wrong-loginError'].includes(code))
    return tr('credentials-not-valid');
  return 'Error (E-RELGN200)';
}
