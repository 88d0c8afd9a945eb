/** A failure the app is told about in a 200 reply, e.g. invalid data or an unknown user. */
export class ActionError extends Error {
  override name = 'ActionError';

  /** `details` are further members of the reply, beside `esito` and `message`. */
  constructor(
    readonly code: string,
    readonly details?: Readonly<Record<string, string>>,
  ) {
    super(code);
  }
}

export const ActionErrorCode = {
  invalidData: 'invalid-data',
  missingUser: 'missing-user',
  /** The id's data moved to the account named in `moved_to`: the app sends the request again as that account. */
  userMoved: 'user-moved',
  /** The id's account was deleted: nothing it sends is kept. */
  userDeleted: 'user-deleted',
} as const;
