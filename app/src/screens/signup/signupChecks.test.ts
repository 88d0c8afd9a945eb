/*
 * Checks the two pure functions behind the sign-up form: which failure is reported first, and
 * which texts are trimmed.
 */
import { describe, expect, it } from 'vitest';
import { signupCheckFailure, trimmedForm } from './signupChecks';

/**
 * Name and e-mail stay fixed, since the failure check looks at the passwords and the terms alone.
 */
const form = (password: string, confirmation: string) => ({
  name: 'Ada',
  email: 'ada@example.com',
  password,
  confirmation,
});

describe('the sign-up checks', () => {
  it.each([
    [
      'different passwords, terms unticked: only the passwords are reported',
      form('secret1', 'secret2'),
      false,
      'password-not-equal',
    ],
    ['different passwords, terms ticked', form('secret1', 'secret2'), true, 'password-not-equal'],
    ['equal passwords, terms unticked', form('secret1', 'secret1'), false, 'terms-privacy-required'],
    ['equal passwords, terms ticked', form('secret1', 'secret1'), true, null],
    // Empty fields are for the authentication service to refuse.
    ['empty passwords, terms ticked', form('', ''), true, null],
    ['a password and a confirmation that differ by a blank', form('secret1 ', 'secret1'), true, 'password-not-equal'],
  ])('%s', (_case, texts, terms, failure) => {
    // The form is trimmed first, as on the screen. 'secret1 ' keeps its blank through that step
    // and therefore differs from 'secret1'.
    expect(signupCheckFailure(trimmedForm(texts), terms)).toBe(failure);
  });

  // The passwords have blanks at both ends and in the middle, so trimming them would show up here.
  it('trims the name and the e-mail but keeps the password as typed', () => {
    expect(
      trimmedForm({ name: '  Ada ', email: ' ada@example.com  ', password: ' p w ', confirmation: ' p w ' }),
    ).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      password: ' p w ',
      confirmation: ' p w ',
    });
  });
});
