/*
 * Exercises two stages that depend on each other: decodeJson turns JSON text into plain values,
 * wrapping a whole number that was written as a double in a JsonDouble, and the readers then turn
 * such unknown values into texts, numbers, flags, dates, maps and messages. Expected results sit
 * mostly in tables, one row per input, with null or an error for input a reader refuses. Doubles
 * are made by decoding text, since a literal 12.0 in TypeScript is the same number as 12 and would
 * miss the JsonDouble branches. The cases share no changing state, so they can run in any order.
 */
import { readErrors } from './api-exception';
import { FormatError } from './format-error';
import { decodeJson, JsonDouble } from './json-decode';
import {
  nullableDateTime,
  nullableDouble,
  nullableInt,
  nullableMap,
  nullableString,
  readBool,
  readDouble,
  readInt,
  readMapList,
  readMessage,
  readMessageOrFallback,
  readStringMap,
  requiredInt,
  requiredMap,
  requiredMapList,
  requiredString,
  textForm,
  trimToNull,
} from './json-readers';

/** A number exactly as the wire wrote it: "12.0" stays a double. */
const wire = (json: string): unknown => decodeJson(json);

describe('decodeJson', () => {
  it('keeps whole numbers written as doubles apart from integers', () => {
    // Only a number that is whole but written with a point or an exponent needs the wrapper: 12.0
    // and 1e3 become JsonDouble, while 12.5 stays a plain number because its value already shows
    // the fraction.
    const decoded = decodeJson('{"a": 12, "b": 12.0, "c": 12.5, "d": 1e3, "e": "12.0", "f": [-0.0]}') as Record<
      string,
      unknown
    >;
    expect(decoded.a).toBe(12);
    expect(decoded.b).toEqual(new JsonDouble(12));
    expect(decoded.c).toBe(12.5);
    expect(decoded.d).toEqual(new JsonDouble(1000));
    expect(decoded.e).toBe('12.0');
    // A wrapped double must serialize as a bare number, not as an object. The written form is lost
    // on the way out: 12.0 prints as 12, 1e3 as 1000 and -0.0 as 0.
    expect(JSON.stringify(decoded)).toBe('{"a":12,"b":12,"c":12.5,"d":1000,"e":"12.0","f":[0]}');
  });

  // The malformed part often sits right beside a double, so marking doubles must not hide the
  // error. The last text opens a string and follows it with 60,000 escaped quotes but no closing
  // one. The title shows the index of the case rather than its text.
  it.each(['{"broken": ', '{"a": 01.0}', '12.0.0', '{"a": "\\"12.0}', '"' + '\\"'.repeat(60_000)])(
    'still refuses malformed JSON %#',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  // These texts make it hard to match a number in the text with its member in the object. In {"b":
  // 1.0, "1": 1} the object lists "1" before "b", so pairing by position would mark the wrong
  // member. With a repeated key, the earlier value is gone from the object though it still stands
  // in the text.
  it.each([
    {
      name: 'a "__proto__" key stays a plain key',
      text: '{"__proto__": 5.0}',
      key: '__proto__',
      expected: new JsonDouble(5),
    },
    {
      name: 'a text that escapes U+0000 stays a text',
      text: '{"a": 1.0, "b": "\\u00001.0"}',
      key: 'b',
      expected: '\u00001.0',
    },
    {
      name: 'digits inside a text are not numbers',
      text: '{"a": "x 12.0 \\" 3.0", "b": 2.0}',
      key: 'a',
      expected: 'x 12.0 " 3.0',
    },
    {
      name: 'a double after a text holding escapes',
      text: '{"a": "\\\\", "b": 2.0}',
      key: 'b',
      expected: new JsonDouble(2),
    },
    {
      name: 'a repeated key keeps its last value',
      text: '{"a": "x", "b": 5.0, "a": 5}',
      key: 'b',
      expected: new JsonDouble(5),
    },
    { name: 'the other of a repeated key', text: '{"a": "x", "b": 5.0, "a": 5}', key: 'a', expected: 5 },
    {
      name: 'an index key, which objects list first',
      text: '{"b": 1.0, "1": 1}',
      key: 'b',
      expected: new JsonDouble(1),
    },
    { name: 'the index key itself', text: '{"b": 1.0, "1": 1}', key: '1', expected: 1 },
  ])('$name', ({ text, key, expected }) => {
    const decoded = decodeJson(text) as Record<string, unknown>;
    // Assigning an object to "__proto__" would replace the prototype instead of adding a member,
    // so the prototype is checked along with the value.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The && yields false when the key is not the object's own, so an inherited member cannot pass
    // for a decoded one.
    expect(Object.prototype.hasOwnProperty.call(decoded, key) && decoded[key]).toEqual(expected);
  });

  it.each([
    { name: 'a whole text that is a double', text: ' 12.0 ', expected: new JsonDouble(12) },
    {
      name: 'doubles among many numbers, in lists and objects',
      text: '[1, 2.0, {"x": 3, "y": [4.0, 5.5, {"z": 6e0}]}, 7, -0.0]',
      expected: [
        1,
        new JsonDouble(2),
        { x: 3, y: [new JsonDouble(4), 5.5, { z: new JsonDouble(6) }] },
        7,
        new JsonDouble(-0),
      ],
    },
  ])('$name', ({ text, expected }) => {
    // A double that is the whole text has no parent object or list to hold it, so the result
    // itself must be the JsonDouble. The sign of -0.0 has to survive too, as toEqual tells -0 from
    // 0.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('reaches a double under any depth of nesting', () => {
    const depth = 100_000;
    let node = decodeJson(`${'['.repeat(depth)}7.0${']'.repeat(depth)}`);
    // Unwrapped in a loop and compared only at the core, because a recursive comparison of 100,000
    // levels could itself overflow the stack.
    for (let level = 0; level < depth; level += 1) node = (node as unknown[])[0];
    expect(node).toEqual(new JsonDouble(7));
  });
});

describe('text readers', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [12.5, '12.5'],
    [wire('12.0'), '12.0'],
    [false, 'false'],
    [null, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
    [{ a: [1, { b: wire('2.0') }], c: [] }, '{a: [1, {b: 2.0}], c: []}'],
  ])('textForm(%p) is %p', (value, expected) => {
    // Texts inside lists and objects print without quotes, so the result is for display and cannot
    // be parsed back as JSON. The ".0" of a wrapped double is kept at any level.
    expect(textForm(value)).toBe(expected);
  });

  it('textForm writes out nesting of any depth without overflowing the stack', () => {
    const depth = 200_000;
    const nested = decodeJson(`${'['.repeat(depth)}"x"${']'.repeat(depth)}`);
    expect(textForm(nested)).toBe(`${'['.repeat(depth)}x${']'.repeat(depth)}`);
    // The 9 extra characters are "{name: " (7), the x and the closing brace, so a depth of 200,000
    // gives 400,009.
    expect(nullableString({ name: nested })).toHaveLength(2 * depth + 9);
  });

  it.each<[unknown, string | null]>([
    [0, '0'],
    [false, 'false'],
    ['  Rami  ', 'Rami'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    [123, '123'],
  ])('nullableString(%p) is %p', (value, expected) => {
    // Only null, undefined and blank text count as absent. 0 and false are values, so a truthiness
    // test in the reader would break the first two rows.
    expect(nullableString(value)).toBe(expected);
  });

  it('requiredString names the path when the value is missing or blank', () => {
    expect(requiredString(' x ', 'data.token')).toBe('x');
    // toThrow matches an error object by its message, and a plain string, as in the next check, as
    // a part of the message.
    expect(() => requiredString('  ', 'data.token')).toThrow(new FormatError('Invalid or missing data.token.'));
    expect(() => requiredString(null, 'user.name')).toThrow('Invalid or missing user.name.');
  });

  it.each<[string | null | undefined, string | null]>([
    ['  a ', 'a'],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('trimToNull(%p) is %p', (value, expected) => {
    expect(trimToNull(value)).toBe(expected);
  });
});

describe('number readers', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [wire('12.0'), 12],
    ['12', 12],
    [' +7 ', 7],
    ['-3', -3],
    ['12.5', null],
    ['12.0', null],
    ['abc', null],
    ['+', null],
    ['1 2', null],
    [true, null],
    [null, null],
  ])('nullableInt(%p) is %p', (value, expected) => {
    // Numbers are truncated toward zero, so -12.9 gives -12, not -13. Texts get no such leniency:
    // "12.5" and even "12.0" are refused because the scan stops at the point before the end of the
    // text.
    expect(nullableInt(value)).toBe(expected);
  });

  it('readInt falls back to 0 or to the fallback given', () => {
    expect(readInt('x')).toBe(0);
    // The fallback replaces null only. A text "0" read with fallback 1 still gives 0.
    expect(readInt(null, 1)).toBe(1);
    expect(readInt('4', 1)).toBe(4);
  });

  it.each<[unknown, number | 'fails']>([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [wire('7.0'), 'fails'],
    [wire('5.0'), 'fails'],
    [7.5, 'fails'],
    ['7.0', 'fails'],
    [true, 'fails'],
    [null, 'fails'],
  ])('requiredInt(%p) is %p', (value, expected) => {
    // A decoded 7.0 is not a plain number, so requiredInt goes by its text form "7.0", which is no
    // whole-number text. nullableInt takes the wrapped value instead and would return 7.
    if (expected === 'fails') expect(() => requiredInt(value, 'user.id')).toThrow('Invalid or missing user.id.');
    else expect(requiredInt(value, 'user.id')).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [12, 12],
    [12.5, 12.5],
    [wire('3.0'), 3],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['1.', 1],
    ['+.5', 0.5],
    ['1e+3', 1000],
    ['2E-2', 0.02],
    ['1,5', null],
    ['.', null],
    ['-', null],
    ['1e', null],
    ['e5', null],
    ['1.2.3', null],
    ['NaN', null],
    ['Infinity', null],
    [false, null],
    [null, null],
  ])('nullableDouble(%p) is %p', (value, expected) => {
    // At least one digit must stand beside the point, and an exponent mark needs digits after it.
    // For "-1.5e2" the scan passes the sign, counts two digits around the point, reads the
    // exponent and ends at index 6, the text's length, so Number gives -150.
    expect(nullableDouble(value)).toBe(expected);
  });

  // Long runs of digits and blanks: what once made the decimal pattern backtrack for seconds.
  it.each<[string, string, number | null, number | null]>([
    ['digits ending in a letter', `${'1'.repeat(120_000)}x`, null, null],
    ['digits, a point, digits ending in a letter', `${'1'.repeat(60_000)}.${'1'.repeat(60_000)}x`, null, null],
    ['an exponent whose digits end in a letter', `1e${'1'.repeat(120_000)}x`, null, null],
    ['zeros before a whole number', `${'0'.repeat(120_000)}7`, 7, 7],
    ['blanks around a value', `${' '.repeat(120_000)}2.5${' '.repeat(120_000)}`, 2.5, null],
    ['digits past the largest double', '9'.repeat(120_000), null, null],
  ])('%s', (_name, text, double, int) => {
    expect(nullableDouble(text)).toBe(double);
    // The scan moves forward only, so its time grows in step with the length. The 120,000 nines
    // pass it but convert to Infinity, which both readers turn into null; 2.5 is null here because
    // of its point.
    expect(nullableInt(text)).toBe(int);
  });

  it('readDouble falls back to 0', () => {
    expect(readDouble('x')).toBe(0);
    expect(readDouble('2.25')).toBe(2.25);
  });
});

describe('readBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [wire('1.0'), true],
    ['1', true],
    ['true', false],
    [0, false],
    [false, false],
    ['0', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('readBool(%p) is %p', (value, expected) => {
    // The text "1" is compared exactly, without trimming or parsing, while numbers are compared by
    // value, so a decoded 1.0 counts as true.
    expect(readBool(value)).toBe(expected);
  });
});

describe('nullableDateTime', () => {
  it.each<[unknown, string | null]>([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T12:20:30+02:00', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05 10:20:30-0130', '2024-03-05T11:50:30.000Z'],
    ['20240305T102030Z', '2024-03-05T10:20:30.000Z'],
    ['2024-13-05', null],
    ['05/03/2024', null],
    ['yesterday', null],
    [12, null],
    [null, null],
  ])('nullableDateTime(%p) is %p', (value, expected) => {
    // The rows that parse all carry a zone, so the UTC output is the same on every machine. An
    // offset is taken away: 12:20 at +02:00 is 10:20 UTC, and 10:20 at -0130 is 11:50. Fraction
    // digits past the third are cut, not rounded. Month 13 must be refused before the date is
    // built, because Date would roll it into the next year.
    expect(nullableDateTime(value)?.toISOString() ?? null).toBe(expected);
  });

  it('reads a date without a zone as local time', () => {
    const date = nullableDateTime('2024-03-05');
    // Read with local getters so the result holds whatever the machine's zone; getMonth counts
    // from 0, so 2 is March.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 2, 5, 0]);
  });
});

describe('map readers', () => {
  it('nullableMap copies objects only, keeping a "__proto__" key a plain member', () => {
    // JSON.parse makes "__proto__" an own member, whereas an object literal written this way would
    // set the prototype.
    const source = JSON.parse('{"__proto__": {"x": 1}, "a": 1}') as Record<string, unknown>;
    const copy = nullableMap(source);
    expect(copy).not.toBe(source);
    expect(Object.keys(copy ?? {})).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // A JsonDouble is an object too, but its prototype is not Object.prototype, so it is not taken
    // for a map.
    expect([nullableMap([1]), nullableMap('x'), nullableMap(null), nullableMap(wire('1.0'))]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each<[unknown, string | undefined, string]>([
    [null, undefined, 'Invalid or missing data.'],
    [[], 'data.user', 'Invalid or missing data.user.'],
    ['x', 'data', 'Invalid or missing data.'],
  ])('requiredMap(%p, %p) fails with %p', (value, path, message) => {
    expect(() => requiredMap(value, path)).toThrow(message);
  });

  it.each<[unknown, 'strict' | 'lenient', unknown]>([
    [null, 'strict', []],
    [{ a: 1 }, 'lenient', []],
    [[{ a: 1 }, { b: 2 }], 'strict', [{ a: 1 }, { b: 2 }]],
    [[{ a: 1 }, 3, null, { b: 2 }], 'lenient', [{ a: 1 }, { b: 2 }]],
    [[{ a: 1 }, 3], 'strict', new FormatError('Invalid item in JSON list.')],
  ])('readMapList(%p, %p) gives %p', (value, mode, expected) => {
    // An Error in the expected column stands for a throw with that message. The mode governs
    // elements only: a value that is not an array gives an empty list even in strict mode.
    if (expected instanceof Error) expect(() => readMapList(value, mode)).toThrow(expected.message);
    else expect(readMapList(value, mode)).toEqual(expected);
  });

  it.each<[unknown, string | undefined, unknown]>([
    [[{ a: 1 }], 'data.related_products', [{ a: 1 }]],
    [[], undefined, []],
    [null, 'data.related_products', 'Invalid or missing data.related_products.'],
    [[1], 'data.related_products', 'Invalid item in data.related_products.'],
    [{}, undefined, 'Invalid or missing data.'],
    [[{}, 'x'], undefined, 'Invalid item in data.'],
  ])('requiredMapList(%p, %p) gives %p', (value, path, expected) => {
    // Unlike readMapList, a value that is not an array fails here, while an empty array is valid.
    // A text in the expected column is the failure message.
    if (typeof expected === 'string') expect(() => requiredMapList(value, path)).toThrow(expected);
    else expect(requiredMapList(value, path)).toEqual(expected);
  });

  it.each<[unknown, [string, string][]]>([
    [
      { pending: ' قيد المراجعة ', done: null, empty: '  ', code: 5 },
      [
        ['pending', 'قيد المراجعة'],
        ['done', 'done'],
        ['empty', 'empty'],
        ['code', '5'],
      ],
    ],
    [['x'], []],
    [null, []],
  ])('readStringMap(%p) is %p', (value, expected) => {
    // A member without usable text falls back to its own key, so no entry is dropped and no value
    // is blank.
    expect([...readStringMap(value)]).toEqual(expected);
  });

  // An object lists keys such as "10" and "2" first, in number order; the text's order is the server's.
  it.each([
    {
      name: 'index keys before a word',
      text: '{"10": "a", "2": "b", "pending": "c"}',
      path: [],
      keys: ['10', '2', 'pending'],
    },
    {
      name: 'a word before index keys',
      text: '{"pending": "c", "10": "a", "2": "b"}',
      path: [],
      keys: ['pending', '10', '2'],
    },
    { name: 'escaped digits', text: '{"\\u0031\\u0030": "a", "2": "b"}', path: [], keys: ['10', '2'] },
    {
      name: 'a repeated key keeps its first place',
      text: '{"10": "x", "2": "y", "10": "z"}',
      path: [],
      keys: ['10', '2'],
    },
    { name: 'white space and colons in texts', text: '{\n  "7" : "a: 1",\n  "1" : "b"\n}', path: [], keys: ['7', '1'] },
    {
      name: 'deep in an answer that also holds doubles',
      text: '{"data": [{"id": 1.0}, [2, {"3": "x"}]], "meta": {"options": {"statuses": {"30": "c", "4": "d"}}}}',
      path: ['meta', 'options', 'statuses'],
      keys: ['30', '4'],
    },
    {
      name: 'under a repeated key, the last object',
      text: '{"m": {"9": "old", "x": "y"}, "m": {"10": "a", "9": "b"}}',
      path: ['m'],
      keys: ['10', '9'],
    },
    { name: 'inside a list', text: '[{"5": "a", "1": "b"}, "3"]', path: [0], keys: ['5', '1'] },
  ])('readStringMap keeps the order of the text: $name', ({ text, path, keys }) => {
    const map = path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], decodeJson(text));
    // A Map iterates in insertion order, even for keys like "10" and "2", so spreading it exposes
    // the order directly. A repeated key keeps its first place while taking its last value.
    expect([...readStringMap(map).keys()]).toEqual(keys);
  });
});

describe('message readers', () => {
  it.each<[unknown, string]>([
    [{ message: '  تم  ' }, 'تم'],
    [{ message: '   ' }, 'fallback'],
    [{ message: 5 }, 'fallback'],
    [{}, 'fallback'],
    ['<html>', 'fallback'],
    [null, 'fallback'],
  ])('readMessageOrFallback(%p) is %p', (body, expected) => {
    // The message must already be a JSON string: the number 5 gives the fallback here, though
    // readMessage below prints it as "5".
    expect(readMessageOrFallback(body, 'fallback')).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ message: ' تم الحفظ ' }, 'تم الحفظ'],
    [{ message: 5 }, '5'],
    [{ message: '  ' }, 'تم تنفيذ العملية بنجاح.'],
    [{}, 'تم تنفيذ العملية بنجاح.'],
  ])('readMessage(%p) is %p', (envelope, expected) => {
    expect(readMessage(envelope)).toBe(expected);
  });

  it('readErrors keeps the order and the untrimmed texts, dropping blanks', () => {
    // Compared as entries because toEqual ignores the key order of objects. A list keeps ' x '
    // untrimmed, loses null and blanks and turns 3 into text; a lone text is trimmed into a list
    // of one. A field with nothing left keeps its key with an empty list.
    expect(Object.entries(readErrors({ b: [' x ', '  ', null, 3], a: ' one ', c: null, d: '  ' }))).toEqual([
      ['b', [' x ', '3']],
      ['a', ['one']],
      ['c', []],
      ['d', []],
    ]);
  });
});
