/**
 * A JSON number written with a fraction part or an exponent whose value is whole
 * (`12.0`, `1e3`). Plain JavaScript numbers cannot tell `12.0` from `12`, but the
 * readers must: an identifier sent as `12.0` is refused, and its text form is "12.0".
 * Every other number decodes to a plain `number`.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    const { value } = this;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) {
      return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
    }
    return String(value);
  }
}

const quote = 0x22;
const backslash = 0x5c;
const minus = 0x2d;
const colon = 0x3a;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isNumberStart(code: number): boolean {
  return code === minus || isDigit(code);
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** Whether the next character after white space, from `from` on, is a colon. */
function colonFollows(text: string, from: number): boolean {
  let i = from;
  while (i < text.length && isWhiteSpace(text.charCodeAt(i))) i += 1;
  return text.charCodeAt(i) === colon;
}

// Digits, sign, point and exponent: the characters a JSON number is made of.
function isNumberPart(code: number): boolean {
  return isNumberStart(code) || code === 0x2b || code === 0x2e || code === 0x45 || code === 0x65;
}

/** A number token with a point or an exponent whose value is whole. */
function isWholeDouble(text: string, start: number, end: number): boolean {
  let written = false;
  for (let i = start; i < end && !written; i += 1) {
    const code = text.charCodeAt(i);
    written = code === 0x2e || code === 0x45 || code === 0x65;
  }
  return written && Number.isInteger(Number(text.slice(start, end)));
}

type JsonContainer = unknown[] | Record<string, unknown>;

interface NumberScan {
  /** Where each whole number written as a double starts and ends: [start, end, start, end, ...]. */
  spans: number[];
  /** Which number tokens, counted from 0 in text order, those are. */
  ordinals: number[];
  numbers: number;
  /** Object members in the text: the colons outside strings. */
  members: number;
  /** Some key may be an index key ("10", "2"), which objects list before the others. */
  indexKeys: boolean;
}

/**
 * One pass over a valid JSON text: strings are skipped whole (so digits inside them are
 * not numbers), and outside strings a digit or a minus always starts a number.
 */
function scanNumbers(text: string): NumberScan {
  const scan: NumberScan = { spans: [], ordinals: [], numbers: 0, members: 0, indexKeys: false };
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      const first = text.charCodeAt(i + 1);
      i += 1;
      while (i < length) {
        const inner = text.charCodeAt(i);
        if (inner === backslash) i += 2;
        else if (inner === quote) break;
        else i += 1;
      }
      i += 1;
      // A text that starts with a digit (or an escape) and is followed by a colon is such a key.
      if (!scan.indexKeys && (isDigit(first) || first === backslash)) scan.indexKeys = colonFollows(text, i);
    } else if (isNumberStart(code)) {
      const start = i;
      while (i < length && isNumberPart(text.charCodeAt(i))) i += 1;
      if (isWholeDouble(text, start, i)) {
        scan.spans.push(start, i);
        scan.ordinals.push(scan.numbers);
      }
      scan.numbers += 1;
    } else {
      if (code === colon) scan.members += 1;
      i += 1;
    }
  }
  return scan;
}

/** A key that objects list before all others ("0", "17"), out of text order. */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 0x30 && first <= 0x39 && /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 4_294_967_295;
}

/**
 * Marks the numbers in place, walking the tree in text order: the n-th number met is the
 * n-th number of the text. That holds when every member of the text is in the tree in
 * its place: no key came twice (the members add up) and none is listed out of order (an
 * index key). Returns false, having changed nothing, when that cannot be shown.
 */
function markInTextOrder(root: unknown, scan: NumberScan): boolean {
  let members = 0;
  let numbers = 0;
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node === 'number') {
      numbers += 1;
    } else if (Array.isArray(node)) {
      for (let index = node.length - 1; index >= 0; index -= 1) pending.push(node[index]);
    } else if (typeof node === 'object' && node !== null) {
      const keys = Object.keys(node);
      members += keys.length;
      for (let index = keys.length - 1; index >= 0; index -= 1) {
        if (isIndexKey(keys[index]!)) return false;
        pending.push((node as Record<string, unknown>)[keys[index]!]);
      }
    }
  }
  if (members !== scan.members || numbers !== scan.numbers) return false;

  // Second walk, now known to meet the numbers in text order: replace the marked ones.
  let ordinal = 0;
  let next = 0;
  const visit: [container: JsonContainer, key: string | number][] = [];
  const pushChildren = (node: unknown) => {
    if (Array.isArray(node)) {
      for (let index = node.length - 1; index >= 0; index -= 1) visit.push([node, index]);
    } else if (typeof node === 'object' && node !== null) {
      const keys = Object.keys(node);
      for (let index = keys.length - 1; index >= 0; index -= 1) visit.push([node as JsonContainer, keys[index]!]);
    }
  };
  pushChildren(root);
  while (visit.length > 0 && next < scan.ordinals.length) {
    const [container, key] = visit.pop()!;
    const value: unknown = (container as Record<string | number, unknown>)[key];
    if (typeof value !== 'number') {
      pushChildren(value);
      continue;
    }
    if (ordinal === scan.ordinals[next]) {
      const double = new JsonDouble(value);
      if (Array.isArray(container)) container[key as number] = double;
      // Defined, not assigned, so a "__proto__" key stays a plain key.
      else
        Object.defineProperty(container, key, { value: double, enumerable: true, writable: true, configurable: true });
      next += 1;
    }
    ordinal += 1;
  }
  return true;
}

/** Puts a JsonDouble wherever the parsed tree holds a marked string. Iterative: depth is no limit. */
function replaceMarkers(root: unknown, marker: string): unknown {
  const revive = (value: unknown): unknown =>
    typeof value === 'string' && value.charCodeAt(0) === 0 && value.startsWith(marker)
      ? new JsonDouble(Number(value.slice(marker.length)))
      : value;
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let index = 0; index < node.length; index += 1) {
        const element: unknown = node[index];
        if (typeof element === 'string') node[index] = revive(element);
        else if (typeof element === 'object' && element !== null) pending.push(element);
      }
    } else if (typeof node === 'object' && node !== null) {
      const record = node as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const member = record[key];
        if (typeof member === 'string') {
          const revived = revive(member);
          // Defined, not assigned, so a "__proto__" key stays a plain key.
          if (revived !== member) {
            Object.defineProperty(record, key, {
              value: revived,
              enumerable: true,
              writable: true,
              configurable: true,
            });
          }
        } else if (typeof member === 'object' && member !== null) {
          pending.push(member);
        }
      }
    }
  }
  return revive(root);
}

/**
 * JSON.parse, except that whole numbers written as doubles become `JsonDouble`.
 * Linear in the text: the native parser checks the text first, then one scan looks
 * for such numbers; only a text that holds one is rewritten (each such number as a
 * marked string) and parsed again.
 */
export function decodeJson(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  const scan = scanNumbers(text);
  let decoded = parsed;
  if (scan.spans.length > 0) {
    if (typeof parsed === 'number') return new JsonDouble(parsed);
    if (!markInTextOrder(parsed, scan)) decoded = rewriteAndParse(text, scan.spans);
  }
  if (scan.indexKeys) keepKeyOrder(decoded, text);
  return decoded;
}

/** The keys of an object that holds an index key, in the order of the text (objects list those first). */
const keyOrder = Symbol('key order');

type KeyOrdered = Record<string, unknown> & { [keyOrder]?: readonly string[] };

/**
 * An object's members in the order the text gave them, also when some keys are index keys ("10"
 * before "2", "pending" before both), which a JavaScript object lists first and in number order.
 */
export function entriesInTextOrder(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as KeyOrdered)[keyOrder];
  return order === undefined ? Object.entries(value) : order.map((key) => [key, value[key]]);
}

/** The containers of a JSON text, with every object's keys in text order: a repeated key keeps its first place. */
type Shape = Map<string, Shape | null> | (Shape | null)[];

const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;
const comma = 0x2c;

function isValueEnd(code: number): boolean {
  return code === comma || code === closeBrace || code === closeBracket || isWhiteSpace(code) || Number.isNaN(code);
}

/** One pass over a valid JSON text, building its shape. Iterative: depth is no limit. */
function shapeOf(text: string): Shape | null {
  const open: { shape: Shape; key: string | null; expectsKey: boolean }[] = [];
  let root: Shape | null = null;
  const place = (value: Shape | null) => {
    const top = open[open.length - 1];
    if (top === undefined) root = value;
    else if (Array.isArray(top.shape)) top.shape.push(value);
    else if (top.key !== null) {
      // A repeated key keeps its first place and its last value, as in a parsed object.
      top.shape.set(top.key, value);
      top.key = null;
    }
  };
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    const top = open[open.length - 1];
    if (code === quote) {
      const start = i;
      let escaped = false;
      i += 1;
      while (i < length) {
        const inner = text.charCodeAt(i);
        if (inner === backslash) {
          escaped = true;
          i += 2;
        } else if (inner === quote) break;
        else i += 1;
      }
      if (top !== undefined && top.expectsKey) {
        top.key = escaped ? (JSON.parse(text.slice(start, i + 1)) as string) : text.slice(start + 1, i);
        top.expectsKey = false;
      } else {
        place(null);
      }
      i += 1;
    } else if (code === openBrace || code === openBracket) {
      const shape: Shape = code === openBrace ? new Map() : [];
      place(shape);
      open.push({ shape, key: null, expectsKey: code === openBrace });
      i += 1;
    } else if (code === closeBrace || code === closeBracket) {
      open.pop();
      i += 1;
    } else if (code === comma) {
      if (top !== undefined && !Array.isArray(top.shape)) top.expectsKey = true;
      i += 1;
    } else if (code === colon || isWhiteSpace(code)) {
      i += 1;
    } else {
      // A number, true, false or null.
      place(null);
      while (i < length && !isValueEnd(text.charCodeAt(i))) i += 1;
    }
  }
  return root;
}

/** Gives every parsed object that holds an index key its keys in text order. */
function keepKeyOrder(root: unknown, text: string): void {
  const pending: [unknown, Shape | null][] = [[root, shapeOf(text)]];
  while (pending.length > 0) {
    const [node, shape] = pending.pop()!;
    if (shape === null || typeof node !== 'object' || node === null) continue;
    if (Array.isArray(shape)) {
      if (!Array.isArray(node)) continue;
      shape.forEach((inner, index) => {
        if (inner !== null) pending.push([node[index], inner]);
      });
    } else if (!Array.isArray(node) && !(node instanceof JsonDouble)) {
      const record = node as KeyOrdered;
      const keys = [...shape.keys()];
      if (keys.some(isIndexKey)) Object.defineProperty(record, keyOrder, { value: keys });
      for (const [key, inner] of shape) if (inner !== null) pending.push([record[key], inner]);
    }
  }
}

/**
 * The slow way, for a text with repeated keys or index keys: each marked number is
 * rewritten as a marked string, parsed again, and the marks replaced.
 */
function rewriteAndParse(text: string, spans: readonly number[]): unknown {
  // A decoded string can begin with U+0000 only where the text escapes it; then the
  // marker also carries a random part that the text does not hold.
  let marker = '\u0000';
  if (/\\u0000/i.test(text)) {
    let random: string;
    do random = Math.random().toString(36).slice(2);
    while (text.includes(random));
    marker = `\u0000${random}:`;
  }
  const escapedMarker = JSON.stringify(marker).slice(1, -1);
  // Plain concatenation: engines build ropes, much faster here than collecting pieces.
  let rewritten = '';
  let copied = 0;
  for (let index = 0; index < spans.length; index += 2) {
    const start = spans[index]!;
    const end = spans[index + 1]!;
    rewritten += `${text.slice(copied, start)}"${escapedMarker}${text.slice(start, end)}"`;
    copied = end;
  }
  rewritten += text.slice(copied);
  return replaceMarkers(JSON.parse(rewritten), marker);
}
