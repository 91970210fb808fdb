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

// Strings first, so digits inside them are skipped; numbers follow the JSON grammar
// exactly, so malformed input stays malformed after the rewrite below.
const tokenPattern = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

function isWholeDoubleToken(token: string): boolean {
  return token[0] !== '"' && /[.eE]/.test(token) && Number.isInteger(Number(token));
}

/**
 * JSON.parse, except that whole numbers written as doubles become `JsonDouble`.
 * The common case (no such number) costs one regular-expression scan on top of
 * the native parser.
 */
export function decodeJson(text: string): unknown {
  tokenPattern.lastIndex = 0;
  let found = false;
  for (let match = tokenPattern.exec(text); match; match = tokenPattern.exec(text)) {
    if (isWholeDoubleToken(match[0])) {
      found = true;
      break;
    }
  }
  if (!found) return JSON.parse(text);

  const marker = `\u0000json-double:${Math.random().toString(36).slice(2)}:`;
  const rewritten = text.replace(tokenPattern, (token) =>
    isWholeDoubleToken(token) ? JSON.stringify(marker + token) : token,
  );
  return JSON.parse(rewritten, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(marker) ? new JsonDouble(Number(value.slice(marker.length))) : value,
  );
}
