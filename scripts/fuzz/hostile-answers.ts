// Answers a hostile or broken server could send: a valid answer mutated (members removed, types
// swapped, hostile numbers and texts, deep nesting, wide lists), random JSON, or garbage; then
// perhaps truncated, mislabelled, compressed or falsely labelled as compressed.
import { gzipSync } from 'node:zlib';

import * as fc from 'fast-check';

/** A number written exactly as given (12.0, 1e400, -0), which JavaScript values cannot hold. */
class RawNumber {
  constructor(readonly text: string) {}
}

/** A list or object nested `depth` levels around a leaf, written out without recursion. */
class Deep {
  constructor(
    readonly depth: number,
    readonly shape: 'array' | 'object',
  ) {}
}

type Value = unknown;

const hostileTexts: readonly string[] = [
  '',
  '   ',
  '\u0000',
  'a\u0000b',
  '\u202eevil\u202c',
  'zero\u200bwidth',
  '\u200f\u200e\u061c',
  '\ufeffbom',
  '\ud800',
  'x\udfff',
  'end\ud83d',
  '👍🏽',
  'e\u0301\u0301\u0301',
  '٤٢',
  '  42  ',
  '12.0',
  '1e999',
  'true',
  'null',
  '2024-02-30T25:61:00Z',
  '+275760-09-13T00:00:00.001Z',
  '../../etc/passwd',
  '%2e%2e',
  '/?#&=+',
  'line\r\nX-Injected: 1',
  '<script>alert(1)</script>',
  'x'.repeat(100_000),
  'دواء '.repeat(10_000),
  // Long runs of digits, blanks and separators, which a backtracking pattern takes seconds over.
  `${'1'.repeat(120_000)}x`,
  `${'1'.repeat(60_000)}.${'1'.repeat(60_000)}x`,
  `1e${'1'.repeat(120_000)}x`,
  `2024-01-01T10:10:10.${'1'.repeat(120_000)}x`,
  `a${' '.repeat(120_000)}b`,
  ' '.repeat(120_000),
  `${'\t'.repeat(60_000)}${'\u00a0'.repeat(60_000)}7`,
  '-'.repeat(120_000),
  ' ، , – — '.repeat(15_000),
  `a${' '.repeat(60_000)}-${' '.repeat(60_000)}b`,
  '\u200b'.repeat(120_000),
];

const hostileNumbers: readonly RawNumber[] = [
  '12.0',
  '-0',
  '-0.0',
  '1e3',
  '1E400',
  '-1e400',
  '1e-400',
  '4.9e-324',
  '1e21',
  '2147483648',
  '9007199254740993',
  '123456789012345678901234567890',
  '0.1',
  '-1',
].map((text) => new RawNumber(text));

const hostileKeys: readonly string[] = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '', ' id ', 'data'];

/** What a swapped member becomes. */
const replacements: readonly (() => Value)[] = [
  () => null,
  () => true,
  () => false,
  () => 0,
  () => 1,
  () => -1,
  () => 1.5,
  () => [],
  () => ({}),
  () => [null],
  () => [{}],
  () => [1, 'a', null],
  () => ({ a: 1 }),
  // Deep nesting more often than the rest: it is what once broke the readers.
  ...new Array<() => Value>(4).fill(() => new Deep(5_000, 'array')),
  ...new Array<() => Value>(2).fill(() => new Deep(5_000, 'object')),
  () => new Deep(50_000, 'array'),
  () => new Array(20_000).fill(0),
  () => Array.from({ length: 5_000 }, () => ({})),
  ...hostileTexts.map((text) => () => text),
  ...hostileNumbers.map((number) => () => number),
];

function pick<T>(items: readonly T[], index: number): T {
  return items[index % items.length]!;
}

/** Every list and object of the tree, with its parent slot. */
function containers(root: Value): (Value[] | Record<string, Value>)[] {
  const found: (Value[] | Record<string, Value>)[] = [];
  const pending: Value[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      found.push(node);
      // Wide lists are mutated at their first few elements only.
      pending.push(...node.slice(0, 20));
    } else if (typeof node === 'object' && node !== null && !(node instanceof RawNumber) && !(node instanceof Deep)) {
      found.push(node as Record<string, Value>);
      pending.push(...Object.values(node));
    }
  }
  return found;
}

interface Step {
  op: number;
  at: number;
  pick: number;
}

function setMember(container: Value[] | Record<string, Value>, key: string | number, value: Value): void {
  if (Array.isArray(container)) container[Number(key)] = value;
  else Object.defineProperty(container, key, { value, enumerable: true, writable: true, configurable: true });
}

function isSmall(value: Value): boolean {
  try {
    serialise(value, { left: 2_000 });
    return true;
  } catch {
    return false;
  }
}

function mutate(root: Value, steps: readonly Step[]): Value {
  const wrapper: Record<string, Value> = { root };
  for (const step of steps) {
    const all = containers(wrapper);
    const container = pick(all, step.at);
    const keys: (string | number)[] = Array.isArray(container)
      ? container.map((_, index) => index)
      : Object.keys(container);
    const key = keys.length > 0 ? pick(keys, step.pick) : null;
    switch (step.op % 5) {
      case 0: // a member removed
        if (key === null || container === wrapper) break;
        if (Array.isArray(container)) container.splice(Number(key), 1);
        else delete container[String(key)];
        break;
      case 1: // a member of another type
        if (key !== null) setMember(container, key, pick(replacements, step.pick >> 5)());
        break;
      case 2: // a member added, perhaps under a hostile key
        if (!Array.isArray(container) && container !== wrapper) {
          setMember(container, pick(hostileKeys, step.pick), pick(replacements, step.pick >> 3)());
        }
        break;
      case 3: // a list element repeated many times
        // Only small elements, so a body stays within a few megabytes.
        if (Array.isArray(container) && container.length > 0 && isSmall(container[0])) {
          container.push(...new Array<Value>(50 + (step.pick % 1_000)).fill(container[0]));
        }
        break;
      case 4: // a member wrapped in a list
        if (key !== null && container !== wrapper) {
          setMember(container, key, [(container as Record<string, Value>)[String(key)]]);
        }
        break;
    }
  }
  return wrapper.root;
}

/** Bodies stay below this, so a run's memory stays bounded (the size limit has tests of its own). */
const maxBodyChars = 4_000_000;

class TooLarge extends Error {}

/** Writes JSON text into `out`; raw numbers as written, deep nesting by repetition. */
function write(value: Value, out: string[], budget: { left: number }): void {
  let text: string;
  if (value instanceof RawNumber) {
    text = value.text;
  } else if (value instanceof Deep) {
    text =
      value.shape === 'array'
        ? `${'['.repeat(value.depth)}"x"${']'.repeat(value.depth)}`
        : `${'{"a":'.repeat(value.depth)}"x"${'}'.repeat(value.depth)}`;
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) out.push(',');
      write(value[index] ?? null, out, budget);
    }
    out.push(']');
    budget.left -= value.length + 2;
    if (budget.left < 0) throw new TooLarge();
    return;
  } else if (typeof value === 'object' && value !== null) {
    out.push('{');
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      out.push(first ? '' : ',', JSON.stringify(key), ':');
      first = false;
      write(member, out, budget);
    }
    out.push('}');
    return;
  } else {
    text = JSON.stringify(value) ?? 'null';
  }
  budget.left -= text.length;
  if (budget.left < 0) throw new TooLarge();
  out.push(text);
}

/** JSON text of the value; throws TooLarge past the budget. */
function serialise(value: Value, budget = { left: maxBodyChars }): string {
  const out: string[] = [];
  write(value, out, budget);
  return out.join('');
}

/** The mutated seed as text; when the steps grow it past the budget, with fewer of them. */
function mutatedText(seed: () => Value, steps: readonly Step[]): string {
  try {
    return serialise(mutate(seed(), steps));
  } catch (error) {
    if (!(error instanceof TooLarge)) throw error;
    return serialise(
      mutate(
        seed(),
        steps.filter((change) => change.op % 5 !== 3),
      ),
    );
  }
}

export interface HostileAnswer {
  status: number;
  contentType: string | null;
  /** "fake": labelled gzip, sent plain. */
  gzip: 'none' | 'real' | 'fake';
  body: Buffer;
  /** A short account of the answer, for the report. */
  summary: string;
}

const contentTypes = [
  'application/json; charset=utf-8',
  'application/json; charset=utf-8',
  'application/json; charset=utf-8',
  'application/json',
  'application/problem+json',
  'text/json',
  'text/html',
  'text/plain',
  'application/octet-stream',
  'application/json; charset=iso-8859-1',
  null,
] as const;

// Mostly successes, whose bodies the operations read.
const statuses = [
  200, 200, 200, 200, 200, 200, 200, 200, 200, 200, 200, 200, 201, 204, 301, 400, 401, 404, 422, 429, 500, 503,
] as const;

const step = fc.record({ op: fc.nat(), at: fc.nat(), pick: fc.nat() });

/** Hostile answers grown from `seed`, the body of a good answer of the operation. */
export function hostileAnswers(seed: () => Value): fc.Arbitrary<HostileAnswer> {
  const source = fc.oneof(
    {
      arbitrary: fc.array(step, { minLength: 1, maxLength: 6 }).map((steps) => ({ kind: 'mutated', steps })),
      weight: 6,
    },
    { arbitrary: fc.jsonValue({ maxDepth: 4 }).map((random) => ({ kind: 'random', random })), weight: 1 },
    {
      arbitrary: fc.string({ unit: 'binary', maxLength: 300 }).map((garbage) => ({ kind: 'garbage', garbage })),
      weight: 1,
    },
  );
  return fc
    .record({
      source,
      textSteps: fc.oneof(
        { arbitrary: fc.constant([]), weight: 4 },
        { arbitrary: fc.array(step, { minLength: 1, maxLength: 2 }), weight: 1 },
      ),
      status: fc.constantFrom(...statuses),
      contentType: fc.constantFrom(...contentTypes),
      gzip: fc.constantFrom('none', 'none', 'none', 'none', 'none', 'real', 'fake'),
    })
    .map(({ source, textSteps, status, contentType, gzip }): HostileAnswer => {
      let text: string;
      if ('steps' in source) text = mutatedText(seed, source.steps);
      else if ('random' in source) text = serialise({ success: true, data: source.random });
      else text = source.garbage;
      let bytes = Buffer.from(text, 'utf8');
      const textChanges: string[] = [];
      for (const change of textSteps) {
        const at = bytes.length === 0 ? 0 : change.at % bytes.length;
        switch (change.op % 4) {
          case 0:
            bytes = bytes.subarray(0, at);
            textChanges.push(`cut at ${at}`);
            break;
          case 1:
            bytes = Buffer.concat([bytes.subarray(0, at), Buffer.from([0xff, 0xc3]), bytes.subarray(at)]);
            textChanges.push('malformed UTF-8');
            break;
          case 2:
            bytes = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), bytes]);
            textChanges.push('BOM');
            break;
          case 3:
            bytes = Buffer.alloc(0);
            textChanges.push('empty');
            break;
        }
      }
      const preview = bytes.subarray(0, 60).toString('utf8').replace(/\s+/g, ' ');
      const summary = [
        `${status} ${contentType ?? '(no type)'}${gzip === 'none' ? '' : ` gzip:${gzip}`}`,
        `${bytes.length} B ${source.kind}${textChanges.length > 0 ? ` (${textChanges.join(', ')})` : ''}`,
        JSON.stringify(preview),
      ].join(', ');
      return { status, contentType, gzip, body: gzip === 'real' ? gzipSync(bytes) : bytes, summary };
    });
}

/** Texts for path segments and query values: slugs and searches as hostile as the answers. */
export const requestTexts = fc.oneof(
  // Mostly a plain one, so that most requests go out and the answer is what varies.
  { arbitrary: fc.constant('product-1'), weight: 3 },
  { arbitrary: fc.constantFrom(...hostileTexts.filter((text) => text.length < 1_000)), weight: 1 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 1 },
  // As a link may bring them: past every field's limit and the request target's.
  {
    arbitrary: fc.constantFrom('1'.repeat(10_000), ' '.repeat(10_000), 'ف'.repeat(10_000), '%'.repeat(10_000)),
    weight: 1,
  },
);
