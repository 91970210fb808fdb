/*
 * Reads loosely typed request fields and gathers every failed check before answering, so a form
 * gets its messages together. The body goes through asFields, the require and optional helpers
 * read it with readText and record faults in one shared FieldErrors, and finish or throwIfAny ends
 * the run by throwing. A helper's undefined or null result therefore means little until the
 * collected errors have been looked at.
 */
import { ApiError, type FieldErrorMap } from './envelope';

/** Request fields as sent: a JSON object's members or a multipart form's text fields. */
export type RequestFields = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty object, so a malformed body shows up as missing
 * fields, not as a crash.
 */
export function asFields(body: unknown): RequestFields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as RequestFields) : {};
}

/** The member as text (numbers accepted), or undefined; `trim` for everything but passwords. */
export function readText(fields: RequestFields, key: string, trim = true): string | undefined {
  // Only own members count; a key such as "constructor" would otherwise find an inherited value.
  if (!Object.prototype.hasOwnProperty.call(fields, key)) return undefined;
  const value = fields[key];
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return undefined;
  // With trim, "  " becomes empty and counts as missing; without it the spaces are kept, and only
  // "" is missing. The number 0 gives "0", which is present.
  const result = trim ? text.trim() : text;
  return result === '' ? undefined : result;
}

const ACCEPTED_VALUES = new Set(['1', 'true', 'yes', 'on']);

/**
 * Accepts true, 1 and the listed words in any case or padding: " Yes " passes, while "0", 2 and a
 * missing key give false.
 */
export function readAccepted(fields: RequestFields, key: string): boolean {
  const value = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ACCEPTED_VALUES.has(value.trim().toLowerCase());
}

export class FieldErrors {
  private readonly errors: FieldErrorMap = {};

  add(key: string, message: string): void {
    // The first message for a key creates its list; later ones are appended, so the order of the
    // checks is the order of the messages.
    (this.errors[key] ??= []).push(message);
  }

  has(key: string): boolean {
    return (this.errors[key]?.length ?? 0) > 0;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw ApiError.validation(this.errors);
  }

  /** Throws the 422 when any check failed; otherwise gives the checked values, all present. */
  finish<T extends Record<string, unknown>>(values: T): { [K in keyof T]: Exclude<T[K], undefined> } {
    // Must come first: a failed check leaves undefined in values, and that has to end as a
    // validation answer, not as the plain Error below.
    this.throwIfAny();
    for (const [key, value] of Object.entries(values)) {
      // Reached only when no fault was recorded, so it points to a mistake in the calling code.
      // Null passes, since optional texts use it.
      if (value === undefined) throw new Error(`Validated field ${key} has no value`);
    }
    return values as { [K in keyof T]: Exclude<T[K], undefined> };
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One digit and 6 to 29 more characters after an optional plus: "123-4567" passes, "123456" is one
 * short.
 */
const PHONE_PATTERN = /^\+?[0-9][0-9\s\-()]{6,29}$/;
const LETTER_PATTERN = /[A-Za-z\u0600-\u06FF]/;
const DIGIT_PATTERN = /[0-9]/;

/**
 * The message texts below spell out 255, 1000 and 8, so a changed limit needs its text changed
 * too.
 */
export const MAX_TEXT_LENGTH = 255;
export const MIN_PASSWORD_LENGTH = 8;

export const validationMessages = {
  emailRequired: 'يرجى إدخال البريد الإلكتروني.',
  emailMalformed: 'صيغة البريد الإلكتروني غير صحيحة.',
  emailTaken: 'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.',
  passwordRequired: 'يرجى إدخال كلمة المرور.',
  passwordTooShort: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
  passwordNeedsLetterAndDigit: 'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
  confirmationMismatch: 'تأكيد كلمة المرور غير مطابق.',
  textTooLong: 'النص أطول من الحد المسموح (255 حرفًا).',
  addressTooLong: 'النص أطول من الحد المسموح (1000 حرف).',
  phoneMalformed: 'صيغة رقم الهاتف غير صحيحة.',
  whatsappMalformed: 'صيغة رقم واتساب غير صحيحة.',
} as const;

/** The message names the limit that was passed (the address allows more than other texts). */
function tooLongMessage(maxLength: number): string {
  return maxLength === 1000 ? validationMessages.addressTooLong : validationMessages.textTooLong;
}

/** Checks a required text field; gives the value when it passed. */
export function requireText(
  errors: FieldErrors,
  fields: RequestFields,
  key: string,
  missingMessage: string,
  maxLength = MAX_TEXT_LENGTH,
): string | undefined {
  const value = readText(fields, key);
  if (value === undefined) {
    errors.add(key, missingMessage);
    return undefined;
  }
  // The limit itself is allowed: 255 characters pass, 256 fail.
  if (value.length > maxLength) {
    errors.add(key, tooLongMessage(maxLength));
    return undefined;
  }
  return value;
}

/**
 * Null stands for both an absent and a too long text; only the latter records an error.
 */
export function optionalText(
  errors: FieldErrors,
  fields: RequestFields,
  key: string,
  maxLength = MAX_TEXT_LENGTH,
): string | null {
  const value = readText(fields, key);
  if (value === undefined) return null;
  if (value.length > maxLength) {
    errors.add(key, tooLongMessage(maxLength));
    return null;
  }
  return value;
}

export function requireEmail(errors: FieldErrors, fields: RequestFields, key = 'email'): string | undefined {
  const value = requireText(errors, fields, key, validationMessages.emailRequired);
  if (value === undefined) return undefined;
  if (!EMAIL_PATTERN.test(value)) {
    errors.add(key, validationMessages.emailMalformed);
    return undefined;
  }
  return value.toLowerCase();
}

/**
 * A new password with its confirmation. A confirmation fault is reported under `password`, the
 * key the forms show it on.
 */
export function requireNewPassword(
  errors: FieldErrors,
  fields: RequestFields,
  key = 'password',
  confirmationKey = 'password_confirmation',
): string | undefined {
  // Read untrimmed, like its confirmation, so spaces at the ends belong to the password.
  const password = readText(fields, key, false);
  if (password === undefined) {
    errors.add(key, validationMessages.passwordRequired);
    return undefined;
  }
  let valid = true;
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.add(key, validationMessages.passwordTooShort);
    valid = false;
  } else if (!LETTER_PATTERN.test(password) || !DIGIT_PATTERN.test(password)) {
    errors.add(key, validationMessages.passwordNeedsLetterAndDigit);
    valid = false;
  }
  // Checked even after a failed rule: "abc" confirmed as "abd" gets both the length and the
  // mismatch message.
  if (readText(fields, confirmationKey, false) !== password) {
    errors.add(key, validationMessages.confirmationMismatch);
    valid = false;
  }
  return valid ? password : undefined;
}

/**
 * Skips null and undefined, so results of optionalText and requireText can be passed straight in
 * without a second message for a missing field.
 */
export function checkPhone(errors: FieldErrors, key: string, value: string | null | undefined, message: string): void {
  if (value !== null && value !== undefined && !PHONE_PATTERN.test(value)) errors.add(key, message);
}
