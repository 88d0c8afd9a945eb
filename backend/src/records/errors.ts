/** Action errors of the recipe, budget and pantry actions, answered with esito "error". */
export const RecordErrorCode = {
  /** No such record, or one the user may not see or change: the two are not told apart. */
  notFound: 'not-found',
  invalidImage: 'invalid-image',
  imageTooLarge: 'image-too-large',
  /** A job asked for in a state it is not in (an AI shopping list started twice, a result not ready). */
  wrongState: 'wrong-state',
} as const;
