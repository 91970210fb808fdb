/**
 * A caller passed a value that can never be right (a blank token, a broken path
 * identifier). It is a programming error: nothing retries it.
 */
export class ArgumentError extends RangeError {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}
