/*
 * Sends broken answers from a loopback server through the real services and checks how each
 * operation ends. One lane is opened before the tests and closed after them, and the tests take
 * turns setting its answer. The first group draws random answers and texts, the second replays
 * fixed ones that need an exact ending, and the third feeds very long fields that must still be
 * read. The first and third go through `runCase`, which turns slowness and foreign errors into a
 * `failure`; the second calls the operation itself to see the raw error.
 */
import * as fc from 'fast-check';

import { ApiException } from '@/core/network/api-exception';

import { caseLimitMs, closeLane, openLane, runCase, type Lane } from './harness';
import { hostileAnswers, requestTexts, type HostileAnswer } from './hostile-answers';
import { operations } from './operations';

/**
 * The server answers from the lane's single `answer` slot, so tests sharing it must run one after
 * another. Run concurrently, a request could get another test's answer.
 */
let lane: Lane;
beforeAll(async () => {
  lane = await openLane();
});
afterAll(() => closeLane(lane));

// The long run is `npm run fuzz`; this keeps the rule in every test run, on a few answers each.
describe('every operation ends hostile answers with a result or an ApiException with a message', () => {
  it.each(operations.map((operation) => ({ name: operation.name, operation })))('$name', async ({ operation }) => {
    // No seed is given, so each run draws new cases. On a failure fast-check shrinks the case and
    // prints the seed and path that replay it.
    await fc.assert(
      fc.asyncProperty(hostileAnswers(operation.goodAnswer), requestTexts, async (answer, text) => {
        const result = await runCase(lane, operation, answer, text);
        // Both a read and an `ApiException` with a non-blank message leave `failure` unset, so
        // either passes.
        expect(result.failure).toBeUndefined();
      }),
      { numRuns: 25 },
    );
  });
});

/**
 * `deep(2)` gives `[["x"]]`. The text is built by repetition, as a recursive writer could itself
 * run out of stack at 5,000 levels.
 */
const deep = (depth: number) => `${'['.repeat(depth)}"x"${']'.repeat(depth)}`;
/**
 * `name` goes in as raw JSON, so a plain string must bring its own quotes, as in `user('"r"')`.
 */
const user = (name: string) => `{"id":7,"name":${name},"email":"a@b.sy","account_type":"customer","status":"active"}`;
const json = (text: string, status = 200): HostileAnswer => ({
  status,
  contentType: 'application/json',
  gzip: 'none',
  body: Buffer.from(text),
  summary: text.slice(0, 40),
});
/**
 * A name missing from the list gives undefined despite the `!`, and the test then fails with a
 * TypeError at `run`.
 */
const operation = (name: string) => operations.find((candidate) => candidate.name === name)!;

describe('answers that once escaped as something else', () => {
  it.each([
    {
      name: 'a category name nested 5,000 deep',
      operation: 'catalog.categories',
      answer: json(`{"success":true,"data":[{"name":${deep(5_000)}}]}`),
      message: null,
    },
    {
      name: 'a product name nested 5,000 deep',
      operation: 'catalog.products',
      answer: json(`{"success":true,"data":[{"id":1,"display_name":${deep(5_000)}}]}`),
      message: null,
    },
    {
      name: 'a sign-in token nested 5,000 deep',
      operation: 'auth.login',
      answer: json(`{"success":true,"data":{"token":${deep(5_000)},"user":${user('"r"')}}}`),
      message: null,
    },
    {
      name: 'a sign-in token with a blank inside',
      operation: 'auth.login',
      answer: json(`{"success":true,"data":{"token":"ab cd","user":${user('"r"')}}}`),
      message: 'استجابة تسجيل الدخول غير مكتملة.',
    },
    {
      name: 'the current user’s name nested 5,000 deep',
      operation: 'auth.me',
      answer: json(`{"success":true,"data":${user(deep(5_000))}}`),
      message: null,
    },
    {
      name: 'a 422 whose field errors are nested 5,000 deep',
      operation: 'auth.registerCustomer',
      answer: json(`{"success":false,"message":"تحقق","errors":{"email":${deep(5_000)}}}`, 422),
      message: 'تحقق',
    },
  ])('$name', async ({ operation: name, answer, message }) => {
    // Without `runCase` nothing else sets the answer, so it must be in place before the request
    // leaves.
    lane.answer = answer;
    const outcome = await operation(name)
      .run(lane.services, 'product-1')
      .then(
        () => 'read',
        (error: unknown) => error,
      );
    if (message === null) {
      // Lenient readers take the nested value as text; what matters is that it did not escape.
      expect(outcome === 'read' || outcome instanceof ApiException).toBe(true);
    } else {
      expect(outcome).toBeInstanceOf(ApiException);
      expect(outcome).toMatchObject({ message });
    }
  });

  // `encodeURIComponent` throws a URIError on a lone surrogate. U+FFFD is EF BF BD in UTF-8, hence
  // `%EF%BF%BD` in the expected path.
  it('opens a product whose slug holds a lone surrogate, sent as U+FFFD', async () => {
    lane.answer = json('{"success":true,"data":{"product":{"id":1,"slug":"x"},"related_products":[]}}');
    const details = await lane.services.catalog.productDetails('a\ud800b');
    expect(details.product.id).toBe(1);
    expect(lane.lastUrl).toBe('/api/v1/catalog/products/a%EF%BF%BDb');
  });
});

// Each case holds a long run where a backtracking pattern once took seconds to quadratic time.
// Nothing is timed here: the fuzz's own per-case budget turns a case that takes too long into a
// failure, and at this length a quadratic reader would take minutes.
describe(`long runs in one field, each within the per-case budget of ${caseLimitMs} ms`, () => {
  // Kept divisible by 4, since the cases repeat halves and quarters of it: `' - ,'` has four
  // characters, so 100,000 repeats again make 400,000.
  const long = 400_000;
  const product = (member: string, text: string) =>
    `{"success":true,"data":[{"id":1,"display_name":"x","${member}":${JSON.stringify(text)}}]}`;
  const pharmacyUser = (address: string) =>
    `{"success":true,"data":{"id":7,"name":"r","email":"a@b.sy","account_type":"pharmacy","status":"active",` +
    `"pharmacy":{"id":101,"pharmacy_name":"p","governorate":"دمشق","address":${JSON.stringify(address)}}}}`;

  it.each([
    {
      name: 'a price of digits ending in a letter',
      operation: 'catalog.products',
      body: product('price', `${'1'.repeat(long)}x`),
    },
    {
      name: 'a current price of digits, a point and digits ending in a letter',
      operation: 'catalog.products',
      body: product('current_price', `${'1'.repeat(long / 2)}.${'1'.repeat(long / 2)}x`),
    },
    {
      name: 'a stock quantity of digits ending in a letter',
      operation: 'catalog.products',
      body: product('stock_quantity', `${'9'.repeat(long)}x`),
    },
    {
      name: 'an address of two words far apart',
      operation: 'pharmacy.address',
      body: pharmacyUser(`a${' '.repeat(long)}b`),
    },
    {
      name: 'an address of blanks around a separator',
      operation: 'pharmacy.address',
      body: pharmacyUser(`a${' '.repeat(long / 2)}،${' '.repeat(long / 2)}b`),
    },
    { name: 'an address of separators', operation: 'pharmacy.address', body: pharmacyUser(' - ,'.repeat(long / 4)) },
  ])('$name', async ({ operation: name, body }) => {
    const result = await runCase(lane, operation(name), json(body), 'product-1');
    // Stricter than the random cases: an `ApiException` would put its kind in `outcome` and fail
    // here, so the odd field must not cost the whole answer.
    expect(result).toMatchObject({ outcome: 'read' });
    expect(result.failure).toBeUndefined();
  });
});
