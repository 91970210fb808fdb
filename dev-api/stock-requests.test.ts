/*
 * Exercises the pharmacy stock request endpoints over HTTP: listing, showing, creating and
 * cancelling, who may use them, and the dev control that plays the administration's part. Most
 * tests share one server, log in through the real route and pass the token to the small request
 * helpers. Expectations are tied to the seeded records, so a change to the seed data means
 * changing the ids, totals and texts here. Tests that need other server options start their own
 * server and close it in a `finally` block.
 */
import { seedAccounts, type SeedAccountKey } from './seed/accounts';
import { stockRequestCountFrom } from './seed/stock-requests';
import { bearer, devApiForFile, jsonPost, readJson, startDevApi, type Json } from './testing/harness';

/**
 * Fixed figures such as a total of 15 or a next id of 18 hold only when each test begins with the
 * seeded state. Without the reset, one test's new or cancelled request would break the next.
 */
const server = devApiForFile({ resetAfterEach: true });

const PATH = '/pharmacy/stock-requests';

/**
 * Logging in is part of each test because a reset empties the token map, so a token cannot be kept
 * from one test to the next.
 */
async function login(key: SeedAccountKey = 'approvedPharmacy'): Promise<string> {
  const account = seedAccounts[key];
  const response = await server.api('/auth/login', jsonPost({ email: account.email, password: account.password }));
  expect(response.status).toBe(200);
  return (await readJson(response)).data.token;
}

/**
 * Asserts a 200 itself, so tests that expect a refused query must call `server.api` directly.
 * Numbers become text for the query string: `{ page: 3 }` is sent as `page=3`.
 */
async function list(token: string, query: Record<string, string | number> = {}): Promise<Json> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await server.api(`${PATH}?${search.toString()}`, bearer(token));
  expect(response.status).toBe(200);
  return readJson(response);
}

/**
 * Keeps the order of the rows, so comparing its result checks sorting as well as content.
 */
const numbersOf = (body: Json): string[] => body.data.map((row: Json) => row.request_number);

/**
 * Leaves the status unchecked and takes an unknown body, so the same helper serves accepted and
 * refused requests.
 */
function create(token: string, body: unknown): Promise<Response> {
  return server.api(PATH, jsonPost(body, token));
}

const cancel = (token: string, id: number | string) =>
  server.api(`${PATH}/${id}/cancel`, bearer(token, { method: 'PATCH' }));

/**
 * Goes through `raw` because the /dev routes are registered outside the API prefix. It sends no
 * token, and without a body it sends a bare POST, which the control takes as a plain step forward.
 */
const advance = (id: number, body?: unknown) =>
  server.raw(`/dev/stock-requests/${id}/advance`, body === undefined ? { method: 'POST' } : jsonPost(body));

/**
 * An override of `undefined` replaces the default and then vanishes when the body is turned into
 * JSON. That is how a test sends an item with a field missing altogether, as opposed to null.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  product_name: 'سيتريزين 10 ملغ',
  scientific_name: null,
  manufacturer: null,
  quantity: 5,
  unit: 'علبة',
  notes: null,
  ...overrides,
});

const validBody = (overrides: Record<string, unknown> = {}) => ({
  priority: 'normal',
  notes: null,
  items: [item()],
  ...overrides,
});

/**
 * The approved pharmacy's 15 requests, newest first. The gaps are deliberate parts of the
 * expectation: 0011 belongs to another pharmacy, and 0002 is likewise outside this pharmacy's
 * list.
 */
const SEEDED_NUMBERS = [
  'SR-2025-0017',
  'SR-2025-0016',
  'SR-2025-0015',
  'SR-2025-0014',
  'SR-2025-0013',
  'SR-2025-0012',
  'SR-2025-0010',
  'SR-2025-0009',
  'SR-2025-0008',
  'SR-2025-0007',
  'SR-2025-0006',
  'SR-2025-0005',
  'SR-2025-0004',
  'SR-2025-0003',
  'SR-2025-0001',
];

describe('list', () => {
  it('pages the pharmacy’s own requests, newest first, with the options in their order', async () => {
    const token = await login();
    const first = await list(token, { page: 1, per_page: 12 });
    expect(first.success).toBe(true);
    // With 15 requests at 12 a page there are two pages, and the first covers positions 1 to 12.
    // `from` and `to` count from 1 and include both ends.
    expect(first.meta.pagination).toEqual({
      current_page: 1,
      last_page: 2,
      per_page: 12,
      total: 15,
      from: 1,
      to: 12,
      has_more_pages: true,
    });
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the options is part of what is being checked.
    expect(Object.entries(first.meta.options.statuses)).toEqual([
      ['pending', 'بانتظار المراجعة'],
      ['under_review', 'قيد المراجعة'],
      ['processing', 'قيد التجهيز'],
      ['ready', 'جاهز'],
      ['completed', 'مكتمل'],
      ['rejected', 'مرفوض'],
      ['cancelled', 'ملغى'],
    ]);
    expect(Object.entries(first.meta.options.priorities)).toEqual([
      ['normal', 'عادي'],
      ['urgent', 'عاجل'],
    ]);
    // List rows carry the count, not the items.
    expect(first.data[0]).toEqual({
      id: 17,
      request_number: 'SR-2025-0017',
      status: 'pending',
      status_label: 'بانتظار المراجعة',
      priority: 'urgent',
      priority_label: 'عاجل',
      notes: null,
      admin_notes: null,
      items_count: 2,
      can_cancel: true,
      reviewed_by: null,
      submitted_at: '2025-05-06T10:45:00.000Z',
      reviewed_at: null,
      completed_at: null,
      cancelled_at: null,
      created_at: '2025-05-06T10:45:00.000Z',
      updated_at: '2025-05-06T10:45:00.000Z',
    });

    // No page size is sent, so this also pins the default of 12: page 2 starts at 13 and holds the
    // last three rows.
    const second = await list(token, { page: 2 });
    expect(second.meta.pagination).toMatchObject({ current_page: 2, per_page: 12, from: 13, to: 15 });
    expect(second.meta.pagination.has_more_pages).toBe(false);

    // Joining both pages shows that no row is repeated or lost at the page boundary.
    const rows: Json[] = [...first.data, ...second.data];
    expect(rows.map((row) => row.request_number)).toEqual(SEEDED_NUMBERS);
    // Makes sure the seed has at least one request in each status. Otherwise the rules in the loop
    // below could pass without ever meeting some of them.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(Object.keys(first.meta.options.statuses)));
    for (const row of rows) {
      expect(row.can_cancel).toBe(row.status === 'pending');
      // A reviewer is present once the administration has acted, which includes rejection.
      // Cancelled requests have none, since a request can only be cancelled while it is still
      // pending.
      expect(row.reviewed_by === null).toBe(row.status === 'pending' || row.status === 'cancelled');
      expect(row.completed_at !== null).toBe(row.status === 'completed');
      expect(row.cancelled_at !== null).toBe(row.status === 'cancelled');
    }
  });

  it.each<{ name: string; query: Record<string, string>; numbers: string[] }>([
    { name: 'a status', query: { status: 'pending' }, numbers: ['SR-2025-0017', 'SR-2025-0016'] },
    { name: 'status and priority', query: { status: 'completed', priority: 'urgent' }, numbers: ['SR-2025-0003'] },
    { name: 'an item name, folding alef forms', query: { search: 'اوميبرازول' }, numbers: ['SR-2025-0008'] },
    { name: 'a request number in any case', query: { search: 'sr-2025-0013' }, numbers: ['SR-2025-0013'] },
    { name: 'a search that matches nothing', query: { search: 'أنسولين طويل' }, numbers: [] },
  ])('filters by $name', async ({ query, numbers }) => {
    // Filters narrow the result together: `completed` with `urgent` leaves a single request. A
    // search without matches is still a 200 with an empty list, because `list` insists on that
    // status.
    const body = await list(await login(), query);
    expect(numbersOf(body)).toEqual(numbers);
    // The total counts the matching rows, not all 15, so a client can page through a filtered list
    // correctly.
    expect(body.meta.pagination).toMatchObject({ current_page: 1, total: numbers.length, has_more_pages: false });
  });

  it('pages with a smaller page size to the last page', async () => {
    const body = await list(await login(), { page: 3, per_page: 5 });
    // Page 3 of 5 skips ten rows, so it holds the entries from index 10 on, which are positions 11
    // to 15.
    expect(numbersOf(body)).toEqual(SEEDED_NUMBERS.slice(10));
    expect(body.meta.pagination).toEqual({
      current_page: 3,
      last_page: 3,
      per_page: 5,
      total: 15,
      from: 11,
      to: 15,
      has_more_pages: false,
    });
  });

  it.each([
    { name: 'an unknown status', query: 'status=approved', key: 'status' },
    { name: 'an unknown priority', query: 'priority=high', key: 'priority' },
    { name: 'page 0', query: 'page=0', key: 'page' },
    { name: 'a page size over 100', query: 'per_page=101', key: 'per_page' },
  ])('refuses $name with 422', async ({ query, key }) => {
    const response = await server.api(`${PATH}?${query}`, bearer(await login()));
    expect(response.status).toBe(422);
    const body = await readJson(response);
    expect(body.success).toBe(false);
    // Comparing the complete key list proves that only the bad parameter is reported and the
    // absent ones raise no errors of their own.
    expect(Object.keys(body.errors)).toEqual([key]);
  });
});

describe('show', () => {
  it('answers the full record with its items, optional fields as null', async () => {
    const response = await server.api(`${PATH}/1`, bearer(await login()));
    expect(response.status).toBe(200);
    const { data } = await readJson(response);
    expect(data).toMatchObject({
      request_number: 'SR-2025-0001',
      status: 'completed',
      notes: 'الطلب الشهري المعتاد.',
      admin_notes: 'تم تسليم الأصناف كاملة مع فاتورة التوريد.',
      items_count: 3,
      can_cancel: false,
      reviewed_by: { id: 900, name: 'م. رهف السيد' },
      reviewed_at: '2025-01-08T10:05:00.000Z',
      completed_at: '2025-01-10T13:40:00.000Z',
      cancelled_at: null,
    });
    // `toEqual` tells null from a missing field, so an optional value that was dropped from the
    // answer instead of sent as null would fail here.
    expect(data.items).toEqual([
      {
        id: 1,
        product_name: 'باراسيتامول 500 ملغ',
        scientific_name: 'Paracetamol',
        manufacturer: 'ابن حيان',
        quantity: 40,
        unit: 'علبة',
        notes: null,
      },
      {
        id: 2,
        product_name: 'إيبوبروفين 400 ملغ',
        scientific_name: 'Ibuprofen',
        manufacturer: null,
        quantity: 25,
        unit: 'علبة',
        notes: null,
      },
      {
        id: 3,
        product_name: 'أموكسيسيلين 500 ملغ',
        scientific_name: null,
        manufacturer: 'أوبري',
        quantity: 15,
        unit: 'علبة',
        notes: null,
      },
    ]);
  });

  // Another pharmacy's request gets exactly the same answer as an id that does not exist, so the
  // response does not reveal that it is there. The last case is a real request number, which shows
  // that the path takes ids only.
  it.each([
    ['another pharmacy’s request', '11'],
    ['an unknown id', '999'],
    ['an id that is not a number', 'SR-2025-0001'],
  ])('answers 404 for %s', async (_, id) => {
    const response = await server.api(`${PATH}/${id}`, bearer(await login()));
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ success: false, message: 'طلب تأمين النواقص غير موجود.' });
  });
});

describe('create', () => {
  it('stores a pending request with a new number that the list shows first', async () => {
    const token = await login();
    // Each odd value checks one step of the clean-up: outer spaces are cut from the priority and
    // name, blank text becomes null, and the quantity sent as the string '100000' is stored as a
    // number.
    const response = await create(token, {
      priority: ' urgent ',
      notes: '   ',
      items: [
        item({ product_name: '  لوراتادين 10 ملغ ', scientific_name: ' ', quantity: 12, unit: '' }),
        item({ manufacturer: 'ابن حيان', quantity: '100000', notes: 'أقراص' }),
      ],
    });
    expect(response.status).toBe(201);
    const body = await readJson(response);
    expect(body.message).toBe('تم إرسال طلب تأمين النواقص بنجاح، وهو الآن بانتظار المراجعة.');
    // The number is built from the current UTC year and the id padded to four digits, so id 18
    // gives `SR-<year>-0018`. Reading the clock here keeps the test valid in later years.
    const year = new Date().getUTCFullYear();
    expect(body.data).toMatchObject({
      id: 18,
      request_number: `SR-${year}-0018`,
      status: 'pending',
      status_label: 'بانتظار المراجعة',
      priority: 'urgent',
      priority_label: 'عاجل',
      notes: null,
      admin_notes: null,
      items_count: 2,
      can_cancel: true,
      reviewed_by: null,
      submitted_at: expect.stringMatching(new RegExp(`^${year}-`)),
      reviewed_at: null,
      completed_at: null,
      cancelled_at: null,
    });
    // Item ids are only checked for being numbers, as their start depends on the seed. The read
    // further down confirms that the same ids were stored.
    expect(body.data.items).toEqual([
      {
        id: expect.any(Number),
        product_name: 'لوراتادين 10 ملغ',
        scientific_name: null,
        manufacturer: null,
        quantity: 12,
        unit: null,
        notes: null,
      },
      {
        id: expect.any(Number),
        product_name: 'سيتريزين 10 ملغ',
        scientific_name: null,
        manufacturer: 'ابن حيان',
        quantity: 100000,
        unit: 'علبة',
        notes: 'أقراص',
      },
    ]);

    const page = await list(token);
    expect(page.data[0]).toMatchObject({ id: 18, request_number: `SR-${year}-0018` });
    // One more than the seeded 15 makes 16, which still fits on two pages of 12.
    expect(page.meta.pagination).toMatchObject({ total: 16, last_page: 2 });
    const shown = await readJson(await server.api(`${PATH}/18`, bearer(token)));
    expect(shown.data.items).toEqual(body.data.items);
  });

  it('accepts every limit exactly', async () => {
    // Each text is exactly as long as allowed and there are 30 items, the maximum. The first item
    // takes the longest name with the lowest quantity, 1, and the others take the highest, 100000.
    // The body comes to roughly 85 kB, far below the server's 1 MiB limit, so the size check
    // cannot interfere.
    const response = await create(
      await login(),
      validBody({
        notes: 'م'.repeat(2000),
        items: Array.from({ length: 30 }, (_, index) =>
          item({
            product_name: index === 0 ? 'ا'.repeat(255) : `صنف ${index}`,
            scientific_name: 'S'.repeat(255),
            manufacturer: 'M'.repeat(255),
            unit: 'و'.repeat(100),
            notes: 'ن'.repeat(1000),
            quantity: index === 0 ? 1 : 100000,
          }),
        ),
      }),
    );
    expect(response.status).toBe(201);
    expect((await readJson(response)).data.items_count).toBe(30);
  });

  // Error keys for items are paths with an index counted from 0, so a fault in the second item
  // appears under `items.1`. A problem with the list as a whole uses plain `items`. Each case
  // lists all the errors it expects, and an extra one fails it.
  it.each([
    {
      name: 'no items',
      body: validBody({ items: [] }),
      errors: { items: ['يجب أن يحتوي الطلب على صنف واحد على الأقل.'] },
    },
    {
      name: 'items that are not a list',
      body: validBody({ items: { 0: item() } }),
      errors: { items: ['يجب أن يحتوي الطلب على صنف واحد على الأقل.'] },
    },
    {
      name: '31 items',
      body: validBody({ items: Array.from({ length: 31 }, () => item()) }),
      errors: { items: ['يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.'] },
    },
    {
      name: 'quantity 0',
      body: validBody({ items: [item({ quantity: 0 })] }),
      errors: { 'items.0.quantity': ['الحد الأدنى للكمية هو 1.'] },
    },
    {
      name: 'quantity 100001 in the second item',
      body: validBody({ items: [item(), item({ quantity: 100001 })] }),
      errors: { 'items.1.quantity': ['الكمية أكبر من المسموح.'] },
    },
    {
      name: 'a fractional quantity',
      body: validBody({ items: [item({ quantity: 2.5 })] }),
      errors: { 'items.0.quantity': ['أدخل كمية صحيحة.'] },
    },
    {
      name: 'a missing quantity and a blank name',
      body: validBody({ items: [item({ quantity: undefined, product_name: '  ' })] }),
      errors: { 'items.0.product_name': ['يرجى إدخال اسم الصنف.'], 'items.0.quantity': ['أدخل كمية صحيحة.'] },
    },
    {
      name: 'every text over its limit',
      body: validBody({
        notes: 'م'.repeat(2001),
        items: [
          item({
            product_name: 'ا'.repeat(256),
            scientific_name: 'S'.repeat(256),
            manufacturer: 'M'.repeat(256),
            unit: 'و'.repeat(101),
            notes: 'ن'.repeat(1001),
          }),
        ],
      }),
      errors: {
        notes: ['الملاحظة العامة أطول من الحد المسموح (2000 حرف).'],
        'items.0.product_name': ['اسم الصنف أطول من الحد المسموح (255 حرفًا).'],
        'items.0.scientific_name': ['الاسم العلمي أطول من الحد المسموح (255 حرفًا).'],
        'items.0.manufacturer': ['اسم الشركة المصنعة أطول من الحد المسموح (255 حرفًا).'],
        'items.0.unit': ['الوحدة أطول من الحد المسموح (100 حرف).'],
        'items.0.notes': ['ملاحظة الصنف أطول من الحد المسموح (1000 حرف).'],
      },
    },
    {
      name: 'an item that is not an object',
      body: validBody({ items: [item(), 'باراسيتامول'] }),
      errors: { 'items.1': ['بيانات الصنف غير صالحة.'] },
    },
    {
      name: 'an unknown priority',
      body: validBody({ priority: 'high' }),
      errors: { priority: ['أولوية الطلب غير معروفة.'] },
    },
    {
      name: 'no body at all',
      body: undefined,
      errors: { priority: ['يرجى اختيار أولوية الطلب.'], items: ['يجب أن يحتوي الطلب على صنف واحد على الأقل.'] },
    },
  ])('refuses $name with 422 and stores nothing', async ({ body, errors }) => {
    const token = await login();
    // An undefined body stands for a POST with no content at all. Other bodies take a round trip
    // through JSON, which removes keys set to undefined, so the missing quantity is truly absent.
    const response =
      body === undefined
        ? await server.api(PATH, bearer(token, { method: 'POST' }))
        : await create(token, JSON.parse(JSON.stringify(body)));
    expect(response.status).toBe(422);
    const answer = await readJson(response);
    expect(answer.errors).toEqual(errors);
    // The top-level message repeats the first field error, so the key order in the table above
    // matters: with no body, `priority` comes before `items` and supplies the message.
    expect(answer.message).toBe(Object.values(errors)[0]?.[0]);
    // A fresh read of the list shows that nothing was saved, not even the valid first item of a
    // request whose second item was refused.
    expect((await list(token)).meta.pagination.total).toBe(15);
  });
});

describe('cancel', () => {
  it('cancels a pending request once; a second try is a 422', async () => {
    const token = await login();
    const response = await cancel(token, 17);
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body.message).toBe('تم إلغاء طلب تأمين النواقص بنجاح.');
    expect(body.data).toMatchObject({
      request_number: 'SR-2025-0017',
      status: 'cancelled',
      status_label: 'ملغى',
      can_cancel: false,
      cancelled_at: expect.any(String),
      items_count: 2,
    });
    // The seed has two pending requests, 17 and 16. Seeing just 16 left proves that the
    // cancellation was stored, and not merely shown in the answer.
    expect(numbersOf(await list(token, { status: 'pending' }))).toEqual(['SR-2025-0016']);

    const again = await cancel(token, 17);
    expect(again.status).toBe(422);
    // The exact comparison also shows that this refusal has no `errors` object: the request's
    // state is at fault, not a field.
    expect(await readJson(again)).toEqual({
      success: false,
      message: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.',
    });
  });

  it('refuses a request under review and leaves it as it was', async () => {
    const token = await login();
    const response = await cancel(token, 15);
    expect(response.status).toBe(422);
    expect((await readJson(response)).message).toBe('لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.');
    // Read again from the server, since a refusal alone would not show that the record kept its
    // status and has no cancellation time.
    const { data } = await readJson(await server.api(`${PATH}/15`, bearer(token)));
    expect(data).toMatchObject({ status: 'under_review', cancelled_at: null });
  });

  it('answers 404 for another pharmacy’s pending request and does not touch it', async () => {
    // Request 11 is pending, so ownership is the only reason to refuse it. The pharmacy cannot
    // read it to check, so the dev control is used instead: it moves a pending request to
    // `under_review`, but would answer 409 had the request been cancelled.
    expect((await cancel(await login(), 11)).status).toBe(404);
    // Still pending: the administration can move it on.
    expect((await readJson(await advance(11))).request.status).toBe('under_review');
  });
});

describe('access', () => {
  it('the pharmacy without the capability is approved and active but may not send requests', async () => {
    // Establishes that nothing else about this account would block it. The 403 it gets in the next
    // test therefore comes from the missing capability alone.
    const { data } = await readJson(await server.api('/auth/me', bearer(await login('pharmacyWithoutStockRequests'))));
    expect(data.status).toBe('active');
    expect(data.pharmacy).toMatchObject({ id: 104, verification_status: 'approved', is_active: true });
    expect(data.capabilities).toEqual({
      can_use_customer_features: false,
      can_submit_stock_requests: false,
      awaiting_pharmacy_approval: false,
    });
  });

  it.each([
    'activeCustomer',
    'pendingPharmacy',
    'inactivePharmacy',
    'pharmacyWithoutRecord',
    'pharmacyWithoutStockRequests',
  ] as const)('answers 403 to %s on every endpoint', async (key) => {
    const token = await login(key);
    // The body is valid and request 11 exists, so neither a 422 nor an unknown id can stand in for
    // the expected 403. Sending all four at once is fine because none of them should change
    // anything.
    const responses = await Promise.all([
      server.api(PATH, bearer(token)),
      server.api(`${PATH}/11`, bearer(token)),
      create(token, validBody()),
      cancel(token, 11),
    ]);
    for (const response of responses) {
      expect(response.status).toBe(403);
      expect(await readJson(response)).toEqual({
        success: false,
        message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.',
      });
    }
  });

  it('answers 401 without a token', async () => {
    // Valid paths and a valid body leave the missing token as the one thing wrong with each call.
    const responses = await Promise.all([
      server.api(PATH),
      server.api(`${PATH}/17`),
      server.api(PATH, jsonPost(validBody())),
      server.api(`${PATH}/17/cancel`, { method: 'PATCH' }),
    ]);
    for (const response of responses) expect(response.status).toBe(401);
  });
});

describe('review control', () => {
  it('moves a new request along the track to completed, then no further', async () => {
    const token = await login();
    const { data: created } = await readJson(await create(token, validBody()));

    const steps: Json[] = [];
    // Four steps lead from pending to completed. They run one after another because each starts
    // from the status the previous one left.
    for (let step = 0; step < 4; step += 1) {
      const response = await advance(created.id);
      expect(response.status).toBe(200);
      steps.push((await readJson(response)).request);
    }
    expect(steps.map((request) => request.status)).toEqual(['under_review', 'processing', 'ready', 'completed']);
    expect(steps[0]).toMatchObject({
      can_cancel: false,
      reviewed_by: { id: 900, name: 'م. رهف السيد' },
      reviewed_at: expect.any(String),
      completed_at: null,
    });
    // The review time is set by the first step and must survive the later ones. Stamping it again
    // on each move would lose the moment the review began.
    expect(steps[3].reviewed_at).toBe(steps[0].reviewed_at);
    expect(steps[3].completed_at).toEqual(expect.any(String));

    // The pharmacy's own endpoint must show what the dev control changed, completion time
    // included, which confirms that both work on the same record.
    const { data: seen } = await readJson(await server.api(`${PATH}/${created.id}`, bearer(token)));
    expect(seen).toMatchObject({ status: 'completed', status_label: 'مكتمل', completed_at: steps[3].completed_at });

    const beyond = await advance(created.id);
    // A fifth step has nowhere to go and is a conflict. The dev control reports it as a text in
    // `error`, unlike the `success` and `message` pair of the pharmacy endpoints.
    expect(beyond.status).toBe(409);
    expect(typeof (await readJson(beyond)).error).toBe('string');
  });

  it('rejects a pending request with the administration’s note', async () => {
    // Rejecting counts as a review, so the reviewer and review time are filled in as they are for
    // a step forward. The note is stored without its outer spaces.
    const response = await advance(16, { reject: true, admin_notes: '  الكمية غير متوفرة حاليًا. ' });
    expect(response.status).toBe(200);
    expect((await readJson(response)).request).toMatchObject({
      status: 'rejected',
      status_label: 'مرفوض',
      admin_notes: 'الكمية غير متوفرة حاليًا.',
      can_cancel: false,
      reviewed_by: { name: 'م. رهف السيد' },
      reviewed_at: expect.any(String),
    });
  });

  // The statuses separate three kinds of refusal: 409 when the request's current status forbids
  // the move, 404 when there is no such request, and 400 for a malformed body. Request 16 is
  // pending and could be rejected, so in the last case only the text 'yes' is to blame.
  it.each([
    { name: 'rejecting a request in preparation', id: 8, body: { reject: true }, status: 409 },
    { name: 'moving a cancelled request', id: 5, body: undefined, status: 409 },
    { name: 'an unknown request', id: 999, body: undefined, status: 404 },
    { name: 'a reject flag that is not a boolean', id: 16, body: { reject: 'yes' }, status: 400 },
  ])('refuses $name', async ({ id, body, status }) => {
    const response = await advance(id, body);
    expect(response.status).toBe(status);
    expect(typeof (await readJson(response)).error).toBe('string');
  });

  it('reset restores the seeded requests', async () => {
    const token = await login();
    // One new request, one cancelled and one moved on: together they touch the record count, the
    // statuses and the id counter, which the reset has to put back.
    await create(token, validBody());
    await cancel(token, 17);
    await advance(16);
    await server.raw('/dev/reset', { method: 'POST' });

    // A new login is required here, because the reset also emptied the tokens and the earlier one
    // is no longer known.
    const again = await login();
    const page = await list(again, { status: 'pending' });
    expect(numbersOf(page)).toEqual(['SR-2025-0017', 'SR-2025-0016']);
    expect((await list(again)).meta.pagination.total).toBe(15);
    // Numbering starts over too.
    expect((await readJson(await create(again, validBody()))).data.id).toBe(18);
  });

  it('is not registered without dev controls', async () => {
    const production = await startDevApi({ devControls: false });
    try {
      // Request 16 is in the seed and would be moved on if the route existed. The 404 therefore
      // means that the route is absent, not that the request is unknown.
      expect((await production.raw('/dev/stock-requests/16/advance', { method: 'POST' })).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('a longer list', () => {
  it('gives the approved pharmacy the number of requests asked for: the seed first, older ones after', async () => {
    const long = await startDevApi({ stockRequestCount: 1000 });
    try {
      const account = seedAccounts.approvedPharmacy;
      const signIn = await long.api('/auth/login', jsonPost({ email: account.email, password: account.password }));
      const token = (await readJson(signIn)).data.token;
      const get = async (path: string) => readJson(await long.api(path, bearer(token)));

      const first = await get(`${PATH}?page=1&per_page=15`);
      // The generated requests must sort behind the seeded ones, so the first 15 rows are the same
      // as in a server with the default count.
      expect(numbersOf(first)).toEqual(SEEDED_NUMBERS);
      expect(first.meta.pagination).toMatchObject({ total: 1000, has_more_pages: true });
      const last = await get(`${PATH}?page=84&per_page=12`);
      // Page 84 skips 83 × 12 = 996 rows, leaving 997 to 1000: a last page of four.
      expect(last.meta.pagination).toMatchObject({ from: 997, to: 1000, has_more_pages: false });
      const dates: string[] = last.data.map((row: Json) => row.submitted_at);
      // ISO timestamps in UTC sort as text in the same order as in time, so sorting and reversing
      // the strings gives newest first.
      expect(dates).toEqual([...dates].sort().reverse());
      // The strict comparison places the last page's newest request before the oldest seeded one,
      // so the added requests extend the list into the past.
      expect(dates[0]! < first.data.at(-1).submitted_at).toBe(true);

      // A request sent now is the newest, and neither its id nor its items' ids are taken.
      const sent = (await readJson(await long.api(PATH, jsonPost(validBody(), token)))).data;
      // The 1000 requests belong to one pharmacy, and two more seeded ones do not, making 1002
      // records. The next free id is therefore 1003.
      expect(sent.id).toBe(1003);
      expect(numbersOf(await get(`${PATH}?per_page=1`))).toEqual([sent.request_number]);
      // Request 1002 has the highest seeded id although it is older than the first 15, so ids do
      // not follow age in a long list. Comparing with its items checks that the item counter was
      // moved beyond the generated ones.
      const oldest = (await get(`${PATH}/1002`)).data;
      const newest = (await get(`${PATH}/1003`)).data;
      expect(newest.items[0].id).toBeGreaterThan(Math.max(...oldest.items.map((row: Json) => row.id)));
    } finally {
      await long.close();
    }
  });

  it.each([
    { value: undefined, count: 15 },
    { value: '1000', count: 1000 },
    { value: '3', count: 15 },
    { value: 'many', count: 15 },
    { value: '99999', count: 10000 },
  ])('DEV_API_STOCK_REQUESTS=$value seeds $count', ({ value, count }) => {
    // The result stays between 15 and 10000. A missing or unreadable value falls back to 15, '3'
    // is raised to 15 because the seed's own requests are always included, and '99999' is cut to
    // 10000.
    expect(stockRequestCountFrom(value)).toBe(count);
  });
});
