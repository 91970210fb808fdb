/*
 * Exercises the stock-request repository through a test server, checking both the requests it
 * sends and what it makes of the answers. Each test sets server.answer, calls list, show, create
 * or cancel, then inspects the result, the failure or the recorded requests. Reads are strict: a
 * malformed record fails the call. Writes are lenient: once a JSON object arrives with a 2xx
 * status and does not say success false, the operation counts as done even if its record cannot be
 * read. A 2xx without such an object is a third outcome, reported as an answer that may have been
 * lost.
 */
import { answerMayHaveBeenLost, ApiException } from '@/core/network';
import { apiFailure } from '@/testing/api-failure';
import { serverPerFile } from '@/testing/server-per-file';

import { StockRequestDraftItem } from '../domain/stock-request-draft-item';
import { listBody, requestJson } from '../testing/stock-request-fixtures';
import { startStockRequestServer } from '../testing/stock-request-test-server';

/**
 * Emptying the log in place keeps the same array object. The tests read requests[0] and compare
 * exact lengths, so entries left by an earlier test would shift what they see.
 */
const server = serverPerFile(startStockRequestServer, (started) => {
  started.requests.length = 0;
});

/**
 * Builds a valid draft item and spreads the given fields last, so a test names only what it cares
 * about. The optional texts default to empty strings, which the create test expects to be sent as
 * null.
 */
const item = (fields: Partial<ConstructorParameters<typeof StockRequestDraftItem>[0]> = {}) =>
  new StockRequestDraftItem({
    productName: 'بانادول',
    scientificName: '',
    manufacturer: '',
    quantity: 1,
    unit: 'علبة',
    notes: '',
    ...fields,
  });

describe('list', () => {
  // A default answer for the tests that look only at the outgoing URL; the others replace it
  // before calling.
  beforeEach(() => server.answer(() => ({ body: listBody([1]) })));

  // The page size of 12 comes from the repository, since no query here supplies it. Filters are
  // trimmed first and dropped if nothing remains, so '   ', '' and null all leave the parameter
  // out, while ' under_review ' is sent as under_review.
  it.each([
    { name: 'no filters', query: { page: 1 }, sent: 'page=1&per_page=12' },
    {
      name: 'both filters, trimmed, in order',
      query: { page: 3, status: ' under_review ', priority: 'urgent ' },
      sent: 'page=3&per_page=12&status=under_review&priority=urgent',
    },
    { name: 'blank filters', query: { page: 2, status: '   ', priority: '' }, sent: 'page=2&per_page=12' },
    {
      name: 'only a priority',
      query: { page: 1, status: null, priority: 'normal' },
      sent: 'page=1&per_page=12&priority=normal',
    },
  ])('$name', async ({ query, sent }) => {
    await server.repository.list(query);
    // Comparing the whole mapped log also proves that exactly one request went out.
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `/api/v1/pharmacy/stock-requests?${sent}`],
    ]);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer token-1');
  });

  it('reads the rows in order with the paging block and the label maps', async () => {
    // The rows are given as 17 then 16, so a repository that sorted them by ascending id would
    // fail the check below.
    server.answer(() => ({
      body: listBody([17, 16], { current_page: 1, last_page: 2, total: 15, has_more_pages: true }),
    }));
    const result = await server.repository.list({ page: 1 });
    expect(result.requests.map((request) => request.requestNumber)).toEqual(['SR-2025-0017', 'SR-2025-0016']);
    expect(result.pagination).toMatchObject({ currentPage: 1, total: 15, hasMorePages: true });
    // Takes the first key because the map's insertion order is part of the contract: it is the
    // order in which options would be listed.
    expect([...result.options.statuses.keys()][0]).toBe('pending');
  });

  it('an answer without meta gives page 1, total 0, no more pages and the default labels', async () => {
    // One row but no meta: the expected total is 0, so the total is not derived from the number of
    // rows.
    server.answer(() => ({ body: { data: [requestJson(1)] } }));
    const { pagination, options } = await server.repository.list({ page: 1 });
    expect(pagination).toMatchObject({ currentPage: 1, total: 0, hasMorePages: false });
    expect([...options.priorities.entries()]).toEqual([
      ['normal', 'عادي'],
      ['urgent', 'عاجل'],
    ]);
  });

  // The two fallbacks differ. A blank label is replaced by its own key, and the map keeps just the
  // keys the server sent, with no defaults merged in; only an empty map brings in the whole
  // default set.
  it('blank labels in the options keep their keys as labels; an empty map falls back to the defaults', async () => {
    server.answer(() => ({
      body: { data: [], meta: { options: { statuses: { approved: '  ', pending: '' }, priorities: {} } } },
    }));
    const { options } = await server.repository.list({ page: 1 });
    expect([...options.statuses.entries()]).toEqual([
      ['approved', 'approved'],
      ['pending', 'pending'],
    ]);
    expect(options.priorities.get('urgent')).toBe('عاجل');
  });

  // One bad row fails the entire list, even beside a good one. In the row with two faults, the
  // null status goes unreported because the items are read before the row's own fields.
  it.each([
    { name: 'data is an object', body: { data: { id: 1 } }, formatError: 'Invalid or missing data.' },
    { name: 'data holds a text', body: { data: [requestJson(1), 'x'] }, formatError: 'Invalid item in data.' },
    {
      name: 'a row lacks its number',
      body: { data: [requestJson(1, { request_number: ' ' })] },
      formatError: 'Invalid or missing request_number.',
    },
    {
      name: "a row's item lacks its name (reported before the row's own faults)",
      body: { data: [requestJson(1, { status: null, items: [{ quantity: 2 }] })] },
      formatError: 'Invalid or missing product_name.',
    },
    { name: 'the body is a list', body: [1, 2], formatError: 'Response is not a JSON object.' },
  ])('fails as incomplete when $name', async ({ body, formatError }) => {
    server.answer(() => ({ body }));
    // The status stays 200 because the HTTP exchange succeeded and only the reading failed. The
    // user-facing message is general, and the precise reason sits under errors.response.
    expect(await apiFailure(() => server.repository.list({ page: 1 }))).toEqual({
      message: 'استجابة قائمة طلبات النواقص غير مكتملة.',
      statusCode: 200,
      errors: { response: [formatError] },
    });
  });

  // A stray 5 among the items is dropped, unlike an object without a product name, which fails the
  // list. The quantity '3' also shows that numeric text is accepted and becomes the number 3.
  it('a non-object item inside a request is skipped, not a failure', async () => {
    server.answer(() => ({
      body: { data: [requestJson(1, { items: [{ product_name: 'أ', quantity: '3' }, 5] })] },
    }));
    const { requests } = await server.repository.list({ page: 1 });
    expect(requests[0]!.items.map((entry) => entry.quantity)).toEqual([3]);
  });

  // A success of false is a failure even with status 200. The server's message is trimmed and
  // preferred, and the operation's own message fills in when there is none.
  it.each([
    {
      name: 'success false with a message',
      status: 200,
      body: { success: false, message: ' الخدمة متوقفة ' },
      message: 'الخدمة متوقفة',
    },
    {
      name: 'success false without one',
      status: 200,
      body: { success: false },
      message: 'تعذر جلب طلبات تأمين النواقص.',
    },
    {
      name: '403 for a pharmacy without the capability',
      status: 403,
      body: { success: false, message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.' },
      message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.',
    },
  ])('fails with the server message: $name', async ({ status, body, message }) => {
    server.answer(() => ({ status, body }));
    expect(await apiFailure(() => server.repository.list({ page: 1 }))).toMatchObject({ message, statusCode: status });
  });

  // Nothing of the HTML reaches the message or the errors, so a raw error page is never shown as
  // text.
  it('a 500 answer with an HTML body fails with the operation message', async () => {
    server.answer(() => ({ status: 500, raw: '<html>oops</html>', contentType: 'text/html' }));
    expect(await apiFailure(() => server.repository.list({ page: 1 }))).toEqual({
      message: 'تعذر جلب طلبات تأمين النواقص.',
      statusCode: 500,
      errors: {},
    });
  });
});

describe('show', () => {
  it('asks for the id and reads the record with its items', async () => {
    server.answer(() => ({
      body: { data: requestJson(13, { items: [{ product_name: 'أموكسيل', quantity: 4, unit: 'شريط' }] }) },
    }));
    const request = await server.repository.show(13);
    expect(server.requests[0]!.url).toBe('/api/v1/pharmacy/stock-requests/13');
    expect(request.items[0]).toMatchObject({ productName: 'أموكسيل', quantity: 4, unit: 'شريط' });
  });

  // The same parsing reasons as for the list, but under the message of the details operation. An
  // empty status counts as missing.
  it.each([
    { name: 'data missing', body: {}, formatError: 'Invalid or missing data.' },
    {
      name: 'status missing',
      body: { data: requestJson(1, { status: '' }) },
      formatError: 'Invalid or missing status.',
    },
  ])('fails as incomplete when $name', async ({ body, formatError }) => {
    server.answer(() => ({ body }));
    expect(await apiFailure(() => server.repository.show(1))).toEqual({
      message: 'استجابة تفاصيل طلب النواقص غير مكتملة.',
      statusCode: 200,
      errors: { response: [formatError] },
    });
  });

  // NaN would otherwise end up in the URL path. The empty log proves that the id is checked before
  // anything is sent, and the caller still receives an ordinary failure to handle.
  it('an id that is not a whole number sends nothing and fails with the operation message', async () => {
    expect(await apiFailure(() => server.repository.show(Number.NaN))).toMatchObject({
      message: 'تعذر جلب تفاصيل طلب تأمين النواقص.',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('create', () => {
  it('sends the body keys in order, the notes trimmed or null, the items as their six keys', async () => {
    server.answer(() => ({ status: 201, body: { success: true, message: 'تم إرسال الطلب.', data: requestJson(18) } }));
    // The first item pads its name and has a blank scientific name, and the second relies on the
    // defaults, so trimming, blank to null and the default quantity of 1 are all covered in one
    // body.
    const result = await server.repository.create({
      priority: ' urgent ',
      notes: '   ',
      items: [item({ productName: '  بانادول ', quantity: 12, scientificName: '  ' }), item({ productName: 'ب' })],
    });
    const [request] = server.requests;
    expect([request!.method, request!.url]).toEqual(['POST', '/api/v1/pharmacy/stock-requests']);
    // The raw text is compared rather than parsed JSON, so a change in key order, an extra key or
    // a null left out would fail here.
    expect(request!.body.toString()).toBe(
      JSON.stringify({
        priority: 'urgent',
        notes: null,
        items: [
          {
            product_name: 'بانادول',
            scientific_name: null,
            manufacturer: null,
            quantity: 12,
            unit: 'علبة',
            notes: null,
          },
          { product_name: 'ب', scientific_name: null, manufacturer: null, quantity: 1, unit: 'علبة', notes: null },
        ],
      }),
    );
    expect(result.message).toBe('تم إرسال الطلب.');
    // Optional chaining because a successful create can carry a null request.
    expect(result.request?.id).toBe(18);
  });

  // A JSON envelope is the server's own word that it stored the request, whatever its record.
  it.each([
    {
      name: 'an unreadable record',
      body: { message: 'تم إرسال الطلب.', data: requestJson(18, { request_number: null }) },
      message: 'تم إرسال الطلب.',
    },
    { name: 'no record and no message', body: {}, message: 'تم تنفيذ العملية بنجاح.' },
    { name: 'a blank message', body: { success: true, message: '  ', data: 'x' }, message: 'تم تنفيذ العملية بنجاح.' },
  ])('a 2xx answer with $name counts as done', async ({ body, message }) => {
    // In these cases only the message is asserted: the server's own when it has text, otherwise
    // the general success message. Failing here could lead a user to submit the same request
    // twice.
    server.answer(() => ({ status: 201, body }));
    const result = await server.repository.create({ priority: 'normal', notes: '', items: [item()] });
    expect(result.message).toBe(message);
  });

  // Field errors keep the server's dotted keys, where items.0.quantity points at the first item
  // sent. The item order in the body therefore has to match the order on screen for a caller to
  // place them.
  it('a 422 answer carries its field errors', async () => {
    server.answer(() => ({
      status: 422,
      body: {
        success: false,
        message: 'الكمية غير صالحة.',
        errors: { 'items.0.quantity': ['الكمية غير صالحة.'], 'items.1.quantity': ['الكمية غير صالحة.'] },
      },
    }));
    expect(
      await apiFailure(() => server.repository.create({ priority: 'normal', notes: '', items: [item()] })),
    ).toEqual({
      message: 'الكمية غير صالحة.',
      statusCode: 422,
      errors: { 'items.0.quantity': ['الكمية غير صالحة.'], 'items.1.quantity': ['الكمية غير صالحة.'] },
    });
  });
});

// A success without a JSON envelope says nothing of what the server did: neither done nor failed,
// but an answer the screen must check, as one that was lost.
describe.each([
  {
    operation: 'create',
    // The calls are wrapped in functions because this table is built while the tests are being
    // collected; server.repository is read only once a test runs.
    run: () => server.repository.create({ priority: 'normal', notes: '', items: [item()] }),
    message: 'تعذر إرسال طلب تأمين النواقص.',
  },
  { operation: 'cancel', run: () => server.repository.cancel(17), message: 'تعذر إلغاء طلب تأمين النواقص.' },
])('$operation answered 2xx without a JSON envelope', ({ run, message }) => {
  // Neither the status nor the content type rescues these answers. The array '[]' is valid JSON
  // but not an object, and the truncated text claims to be JSON but cannot be decoded, so both are
  // treated like an empty body.
  it.each([
    { name: '201 with an empty JSON body', status: 201, raw: '', contentType: 'application/json' },
    { name: '204 without a body', status: 204, raw: '', contentType: 'application/json' },
    { name: '201 with an HTML page', status: 201, raw: '<html><body>تم</body></html>', contentType: 'text/html' },
    { name: '200 with plain text', status: 200, raw: 'ok', contentType: 'text/plain' },
    { name: '200 with a JSON array', status: 200, raw: '[]', contentType: 'application/json' },
    {
      name: '201 with JSON that does not decode',
      status: 201,
      raw: '{"success": tru',
      contentType: 'application/json',
    },
  ])('$name fails as an answer that may have been lost', async ({ status, raw, contentType }) => {
    server.answer(() => ({ status, raw, contentType }));
    // Turns a rejection into a value so that the error object itself can be examined. An
    // unexpected success yields null, which the checks below reject.
    const error = await run().then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(answerMayHaveBeenLost(error)).toBe(true);
    expect(error).toMatchObject({ message, kind: 'unreadableSuccess' });
  });

  // The same kind of broken JSON as above, but with an error status. The status alone settles the
  // outcome, so the operation's message is used and the error is not marked as possibly lost.
  it.each([
    { name: 'a 422 whose JSON does not decode', status: 422 },
    { name: 'a 500 whose JSON does not decode', status: 500 },
  ])('$name is a plain failure: the server did not act', async ({ status }) => {
    server.answer(() => ({ status, raw: '{"message": "لا', contentType: 'application/json' }));
    const error = await run().then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(answerMayHaveBeenLost(error)).toBe(false);
    expect((error as ApiException).message).toBe(message);
  });

  // The counterpart to the unreadable answers: here the envelope can be read, so its refusal is
  // taken as definite despite the 200.
  it('a 200 whose body says success false still fails with its message', async () => {
    server.answer(() => ({ status: 200, body: { success: false, message: 'مرفوض.' } }));
    expect(await apiFailure(run)).toMatchObject({ message: 'مرفوض.', statusCode: 200 });
  });
});

describe('cancel', () => {
  it('sends PATCH with no body at all and reads the message', async () => {
    server.answer(() => ({
      body: { success: true, message: 'تم إلغاء الطلب.', data: requestJson(17, { status: 'cancelled' }) },
    }));
    const result = await server.repository.cancel(17);
    const [request] = server.requests;
    expect([request!.method, request!.url]).toEqual(['PATCH', '/api/v1/pharmacy/stock-requests/17/cancel']);
    // A length of 0 rules out even a '{}' or 'null' being sent as a placeholder body.
    expect(request!.body.length).toBe(0);
    expect(result.message).toBe('تم إلغاء الطلب.');
  });

  it('a 200 answer without a readable record still counts as cancelled', async () => {
    // An empty array is not a record, so request becomes null while the cancellation stands.
    // Callers must handle that null, for instance by loading the request again.
    server.answer(() => ({ body: { message: 'تم إلغاء الطلب.', data: [] } }));
    await expect(server.repository.cancel(17)).resolves.toMatchObject({ message: 'تم إلغاء الطلب.', request: null });
  });

  // A refusal with a readable envelope keeps the server's explanation instead of the general
  // cancel message, so the user learns why the request can no longer be cancelled.
  it('a request that can no longer be cancelled fails with the server message', async () => {
    server.answer(() => ({
      status: 422,
      body: { success: false, message: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.' },
    }));
    expect(await apiFailure(() => server.repository.cancel(15))).toMatchObject({
      message: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.',
      statusCode: 422,
    });
  });
});
