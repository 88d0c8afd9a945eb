/**
 * A failure of a store or a generator that carries the code the app is told. The layers below
 * the actions throw their own kinds of it; only an action turns one into its reply.
 */
export abstract class CodedFailure<Code extends string = string> extends Error {
  constructor(readonly code: Code) {
    super(code);
  }
}
