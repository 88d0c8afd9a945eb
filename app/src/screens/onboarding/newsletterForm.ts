const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The name's check: the message key, or null when it passes. */
export function nameProblem(name: string): string | null {
  return name.trim() === '' ? 'form-name-required' : null;
}

/** The e-mail's check on its trimmed text: the message key, or null when it passes. */
export function emailProblem(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === '') return 'form-email-required';
  return EMAIL.test(trimmed) ? null : 'form-email-invalid';
}
