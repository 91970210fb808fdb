/**
 * An answer that does not have the shape we read. The texts are fixed English
 * and reach the user only inside an ApiException's `errors.response`.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  static missing(path: string): FormatError {
    return new FormatError(`Invalid or missing ${path}.`);
  }

  static invalidItem(path: string): FormatError {
    return new FormatError(`Invalid item in ${path}.`);
  }

  static notJsonObject(): FormatError {
    return new FormatError('Response is not a JSON object.');
  }

  /** A read that failed some other way (a body nested too deep, for one). */
  static unreadable(): FormatError {
    return new FormatError('Response could not be read.');
  }
}
