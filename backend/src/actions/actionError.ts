/** A failure the app is told about in a 200 reply, e.g. invalid data or an unknown user. */
export class ActionError extends Error {
  override name = 'ActionError';

  constructor(readonly code: string) {
    super(code);
  }
}

export const ActionErrorCode = {
  invalidData: 'invalid-data',
  missingUser: 'missing-user',
} as const;
