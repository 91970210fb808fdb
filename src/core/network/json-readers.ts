import { FormatError } from './format-error';
import { entriesInTextOrder, JsonDouble } from './json-decode';

/** A JSON object with text keys, as every record reader receives it. */
export type JsonMap = Record<string, unknown>;

export const defaultSuccessMessage = 'تم تنفيذ العملية بنجاح.';

/** A plain JSON object: not an array, not a class instance such as JsonDouble or Date. */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof JsonDouble) return value.value;
  return null;
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble) return value.toString();
  return String(value);
}

/** Text written out as it stands, beside the values still to print. */
class Literal {
  constructor(readonly text: string) {}
}

/**
 * The value as JSON scalars print: 12, 12.5, 12.0 (when sent so), true, null; lists and
 * objects as [a, b] and {key: value}. Iterative, so no nesting depth can overflow the stack.
 */
export function textForm(value: unknown): string {
  if (!Array.isArray(value) && !isJsonObject(value)) return scalarText(value);
  let out = '';
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next instanceof Literal) {
      out += next.text;
    } else if (Array.isArray(next)) {
      out += '[';
      pending.push(new Literal(']'));
      for (let index = next.length - 1; index >= 0; index -= 1) {
        pending.push(next[index]);
        if (index > 0) pending.push(new Literal(', '));
      }
    } else if (isJsonObject(next)) {
      out += '{';
      pending.push(new Literal('}'));
      const entries = Object.entries(next);
      for (let index = entries.length - 1; index >= 0; index -= 1) {
        const [key, member] = entries[index]!;
        pending.push(member, new Literal(`${key}: `));
        if (index > 0) pending.push(new Literal(', '));
      }
    } else {
      out += scalarText(next);
    }
  }
  return out;
}

const isAsciiDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** Where the run of ASCII digits that starts at `from` ends. */
function digitsEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && isAsciiDigit(text.charCodeAt(at))) at += 1;
  return at;
}

/** The index after an optional "+" or "-" at the given index. */
function afterSign(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code === 0x2b || code === 0x2d ? at + 1 : at;
}

// The number texts are read by scanning, not by patterns: a pattern such as
// /^[+-]?(\d+\.?\d*)$/ backtracks quadratically over a long run of digits that ends badly.

/** An optional sign and ASCII digits, nothing else. */
function isWholeNumberText(text: string): boolean {
  const start = afterSign(text, 0);
  const end = digitsEnd(text, start);
  return end > start && end === text.length;
}

/** An optional sign, digits with an optional point (a digit on one side at least), an optional exponent. */
function isDecimalNumberText(text: string): boolean {
  let at = afterSign(text, 0);
  const integerEnd = digitsEnd(text, at);
  let digits = integerEnd - at;
  at = integerEnd;
  if (text.charCodeAt(at) === 0x2e) {
    const fractionEnd = digitsEnd(text, at + 1);
    digits += fractionEnd - at - 1;
    at = fractionEnd;
  }
  if (digits === 0) return false;
  const exponentMark = text.charCodeAt(at);
  if (exponentMark === 0x65 || exponentMark === 0x45) {
    const exponentStart = afterSign(text, at + 1);
    at = digitsEnd(text, exponentStart);
    if (at === exponentStart) return false;
  }
  return at === text.length;
}

function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!isWholeNumberText(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed + 0 : null;
}

function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimalNumberText(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

export function nullableString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

export function requiredString(value: unknown, path: string): string {
  const text = nullableString(value);
  if (text === null) throw FormatError.missing(path);
  return text;
}

/** Integers as they are, other numbers truncated toward zero, texts parsed as whole numbers. */
export function nullableInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = numberOf(value);
  if (number !== null) return Math.trunc(number) + 0;
  if (typeof value === 'number') return null;
  return parseWholeNumber(textForm(value));
}

export function readInt(value: unknown, fallback = 0): number {
  return nullableInt(value) ?? fallback;
}

/** Stricter than nullableInt: a number with a fraction part, even 5.0, is refused. */
export function requiredInt(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const parsed = value === null || value === undefined ? null : parseWholeNumber(textForm(value));
  if (parsed === null) throw FormatError.missing(path);
  return parsed;
}

export function nullableDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = numberOf(value);
  if (number !== null) return number;
  if (typeof value === 'number') return null;
  return parseDecimalNumber(textForm(value));
}

export function readDouble(value: unknown): number {
  return nullableDouble(value) ?? 0;
}

/** True only for true, the number 1 and the text "1"; the text "true" is false. */
export function readBool(value: unknown): boolean {
  return value === true || value === '1' || numberOf(value) === 1;
}

const isoDatePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 date or date-time; without a zone it is local time. */
export function nullableDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const match = isoDatePattern.exec(textForm(value).trim());
  if (!match) return null;
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    zone,
    sign,
    zoneHours,
    zoneMinutes,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (sign) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date.setTime(date.getTime() - (sign === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A copy of a JSON object (defined, not assigned, so a "__proto__" key stays a plain key). */
export function nullableMap(value: unknown): JsonMap | null {
  return isJsonObject(value) ? Object.fromEntries(Object.entries(value)) : null;
}

/** Without a path the failure reads "Invalid or missing data.". */
export function requiredMap(value: unknown, path = 'data'): JsonMap {
  const map = nullableMap(value);
  if (map === null) throw FormatError.missing(path);
  return map;
}

/**
 * Not an array gives an empty list. 'strict': an element that is not an object
 * fails with "Invalid item in JSON list."; 'lenient': such elements are dropped.
 */
export function readMapList(value: unknown, mode: 'strict' | 'lenient'): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const element of value) {
    const map = nullableMap(element);
    if (map !== null) maps.push(map);
    else if (mode === 'strict') throw FormatError.invalidItem('JSON list');
  }
  return maps;
}

/** Without a path the failures read "Invalid or missing data." and "Invalid item in data.". */
export function requiredMapList(value: unknown, path = 'data'): JsonMap[] {
  if (!Array.isArray(value)) throw FormatError.missing(path);
  return value.map((element) => {
    const map = nullableMap(element);
    if (map === null) throw FormatError.invalidItem(path);
    return map;
  });
}

/**
 * Each member's text trimmed, or the key itself when the member is null or blank; in the order the
 * server sent them, also for keys such as "10" and "2" that an object would list first.
 */
export function readStringMap(value: unknown): Map<string, string> {
  if (!isJsonObject(value)) return new Map();
  return new Map(entriesInTextOrder(value).map(([key, member]) => [key, nullableString(member) ?? key]));
}

export function trimToNull(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The body's `message` when it is a JSON string that is not blank, trimmed; else the fallback. */
export function readMessageOrFallback(body: unknown, fallback: string): string {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? (trimToNull(message) ?? fallback) : fallback;
}

/** The text form of the envelope's `message` of any type, trimmed, else the generic success text. */
export function readMessage(envelope: JsonMap): string {
  return nullableString(envelope.message) ?? defaultSuccessMessage;
}
