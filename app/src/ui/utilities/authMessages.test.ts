/*
 * Checks the message shown for a failed login, sign-up or re-authentication. The code tables run
 * once with prefixed codes and once with bare ones, so both spellings have to reach the same text.
 * Expected texts are the English translations, so the language is set before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppTranslations } from '../../../test/translations';
import { loginErrorMessage, reauthErrorMessage, signupErrorMessage } from './authMessages';

beforeAll(() => useAppTranslations('en'));

/** A failure as the web SDK raises it, or as the native plugins do (no prefix). */
const withPrefix = (code: string) => Object.assign(new Error(code), { code: `auth/${code}` });
const bare = (code: string) => Object.assign(new Error(code), { code });

const WRONG = 'E-mail or password not valid.';

describe.each([
  ['with the auth/ prefix', withPrefix],
  ['without a prefix', bare],
])('authentication codes %s', (_how, failure) => {
  it.each([
    ['wrong-password', WRONG],
    // What production answers with e-mail enumeration protection on.
    ['invalid-credential', WRONG],
    ['invalid-login-credentials', WRONG],
    ['invalid-email', WRONG],
    ['user-not-found', 'No account found with this e-mail.'],
    ['user-disabled', 'This account has been disabled.'],
    ['network-request-failed', 'Error (E-LGN200)'],
  ])('login: %s shows %j', (code, message) => {
    // A code without a branch of its own, such as network-request-failed, ends in the 200 message;
    // the 300 one is kept for failures that carry no code.
    expect(loginErrorMessage(failure(code))).toBe(message);
  });

  it.each([
    ['weak-password', 'The password is too weak: use at least 6 characters.'],
    ['invalid-email', 'The e-mail address is not valid.'],
    ['email-already-in-use', 'An account with this e-mail already exists.'],
    ['operation-not-allowed', 'Error (E-RG200)'],
  ])('sign-up: %s shows %j', (code, message) => {
    // Sign-up gives invalid-email its own text, whereas login folds it into the credentials
    // message.
    expect(signupErrorMessage(failure(code))).toBe(message);
  });

  it.each([
    ['user-mismatch', 'This e-mail belongs to another account.'],
    ['user-not-found', 'No account found with this e-mail.'],
    ['invalid-credential', WRONG],
    ['wrong-password', WRONG],
    ['invalid-email', WRONG],
    ['too-many-requests', 'Error (E-RELGN200)'],
  ])('re-authentication: %s shows %j', (code, message) => {
    expect(reauthErrorMessage(failure(code))).toBe(message);
  });
});

// None of these holds a string code: even the object's code is the number 42. Each must therefore
// count as no code at all and give the 300 fallback, not the 200 one.
it.each([[new TypeError('x is undefined')], ['a plain text'], [null], [{ code: 42 }]])(
  "a failure that is no authentication error (%j) gets each screen's fallback",
  (error) => {
    expect([loginErrorMessage(error), signupErrorMessage(error), reauthErrorMessage(error)]).toEqual([
      'Error (E-LGN300)',
      'Error (E-RG300)',
      'Error (E-RELGN300)',
    ]);
  },
);
