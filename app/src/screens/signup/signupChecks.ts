/** The four texts of the sign-up form. */
export interface SignupForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
}

/**
 * The checks before the account is created, in this order: the passwords
 * must match, then the terms must be accepted. Answers the translation key of
 * the first failed check, or null. Fields may be empty: the authentication
 * service answers for those.
 */
export function signupCheckFailure(form: SignupForm, termsAccepted: boolean): string | null {
  if (form.password !== form.confirmation) return 'password-not-equal';
  if (!termsAccepted) return 'terms-privacy-required';
  return null;
}

/** The form as it is sent: name and e-mail trimmed, the passwords as typed (the one rule of every sign-in). */
export function trimmedForm(form: SignupForm): SignupForm {
  return { ...form, name: form.name.trim(), email: form.email.trim() };
}
