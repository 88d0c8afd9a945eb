/** An error whose message is already in the user's language, shown unchanged. */
export class LocalizedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizedException';
  }
}
