/*
 * Checks how raw server JSON becomes the stock request objects: a single request with its dates,
 * the label options, the paging block, the list result and the action result. The request cases
 * overlay overrides on one valid record and parse it, so a case shows just the field it is about.
 * Optional values that cannot be read fall back to null, 0, false or a default, while missing
 * required texts throw a FormatError. The list result lets such an error through; the action
 * result turns it into a null request.
 */
import { FormatError } from '@/core/network/format-error';
import { decodeJson } from '@/core/network/json-decode';
import type { JsonMap } from '@/core/network/json-readers';

import { PharmacyStockRequest } from './pharmacy-stock-request';
import { PharmacyStockRequestActionResult } from './pharmacy-stock-request-action-result';
import { PharmacyStockRequestsResult } from './pharmacy-stock-requests-result';
import { StockRequestOptions } from './stock-request-options';
import { StockRequestPagination } from './stock-request-pagination';

/**
 * Overrides are spread last, so they win over the base record. A key set to undefined replaces the
 * base value, which is how the cases below leave a field out. Nested values are swapped whole:
 * overriding items drops the base item rather than merging with it.
 */
const requestJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 41,
  request_number: 'SR-2025-0041',
  status: 'pending',
  status_label: 'بانتظار المراجعة',
  priority: 'urgent',
  priority_label: 'عاجل',
  can_cancel: true,
  items: [{ id: 1, product_name: 'بانادول', quantity: 2 }],
  ...overrides,
});

const read = (overrides: JsonMap = {}) => PharmacyStockRequest.fromJson(requestJson(overrides));

/**
 * Written out here instead of imported from the vocabulary, so a changed label or order there
 * fails a test. Spreading a Map gives its [key, label] pairs in insertion order, which lets
 * toEqual check the order too.
 */
const defaultStatusEntries = [
  ['pending', 'بانتظار المراجعة'],
  ['under_review', 'قيد المراجعة'],
  ['processing', 'قيد التجهيز'],
  ['ready', 'جاهز'],
  ['completed', 'مكتمل'],
  ['rejected', 'مرفوض'],
  ['cancelled', 'ملغى'],
];
const defaultPriorityEntries = [
  ['normal', 'عادي'],
  ['urgent', 'عاجل'],
];

describe('PharmacyStockRequest.fromJson', () => {
  // One record mixes clean and awkward input: a numeric id sent as text, padded texts that get
  // trimmed, blank texts that become null, a fractional count cut from 7.9 to 7, and an unreadable
  // date that becomes null.
  it('reads every kept field', () => {
    const request = read({
      id: '41',
      notes: '  قبل الخميس  ',
      admin_notes: '   ',
      items_count: 7.9,
      reviewed_by: { id: 3, name: ' سارة ' },
      items: [
        {
          id: 9,
          product_name: ' أموكسيسيلين ',
          scientific_name: 'Amoxicillin',
          manufacturer: '',
          quantity: '3',
          unit: 'علبة',
          notes: null,
        },
      ],
      submitted_at: '2025-03-07T18:05:00Z',
      reviewed_at: 'yesterday',
    });
    // toMatchObject compares only the listed keys, in nested objects too, so an extra field on the
    // request or the reviewer would not fail here.
    expect(request).toMatchObject({
      id: 41,
      requestNumber: 'SR-2025-0041',
      status: 'pending',
      statusLabel: 'بانتظار المراجعة',
      priority: 'urgent',
      priorityLabel: 'عاجل',
      notes: 'قبل الخميس',
      adminNotes: null,
      itemsCount: 7,
      canCancel: true,
      reviewedBy: { name: 'سارة' },
      reviewedAt: null,
      completedAt: null,
      cancelledAt: null,
    });
    // toEqual is stricter than the match above: an extra key with a value fails, so this also
    // proves that the item id 9 is dropped. It ignores the class, which is why plain objects will
    // do.
    expect(request.items).toEqual([
      {
        productName: 'أموكسيسيلين',
        scientificName: 'Amoxicillin',
        manufacturer: null,
        quantity: 3,
        unit: 'علبة',
        notes: null,
      },
    ]);
    // Comparing through toISOString checks the instant, whatever the zone of the machine. A null
    // date would give undefined and fail the comparison instead of crashing.
    expect(request.submittedAt?.toISOString()).toBe('2025-03-07T18:05:00.000Z');
    // Object.freeze is shallow, so the item list needs a freeze of its own besides the one on the
    // request.
    expect(Object.isFrozen(request) && Object.isFrozen(request.items)).toBe(true);
  });

  // Anything other than a list gives no items, and entries that are not objects are skipped. The
  // [{}] entry is a list, so it is skipped as well; an object without a product name is a
  // different matter and throws, as the failure table below shows.
  it.each([
    { name: 'items missing', items: undefined, names: [] },
    { name: 'items as an object', items: { product_name: 'x' }, names: [] },
    { name: 'a bare number after an item is skipped', items: [{ product_name: 'أ', quantity: '3' }, 5], names: ['أ'] },
    {
      name: 'texts, nulls and lists inside items are skipped',
      items: ['ب', null, [{}], { product_name: 'ج' }],
      names: ['ج'],
    },
  ])('$name', ({ items, names }) => {
    expect(read({ items }).items.map((item) => item.productName)).toEqual(names);
  });

  // An unreadable quantity becomes 0 and the item stays in the list. This differs from
  // items_count, where an unreadable value becomes null.
  it('reads a quantity sent as text and falls back to 0 for one it cannot read', () => {
    const items = read({
      items: [
        { product_name: 'أ', quantity: '3' },
        { product_name: 'ب', quantity: 'كثير' },
      ],
    }).items;
    expect(items.map((item) => item.quantity)).toEqual([3, 0]);
  });

  // The number 1 and the text '1' count as true, but the word 'true' sent as text does not.
  it.each([
    { name: 'a text spelling true', value: 'true', expected: false },
    { name: 'the number 1', value: 1, expected: true },
    { name: 'the text 1', value: '1', expected: true },
    { name: 'the number 0', value: 0, expected: false },
    { name: 'missing', value: undefined, expected: false },
  ])('can_cancel given as $name reads $expected', ({ value, expected }) => {
    expect(read({ can_cancel: value }).canCancel).toBe(expected);
  });

  // Text must spell a whole number once trimmed: '12.5' gives null, although the number 7.9 in the
  // first test is cut to 7.
  it.each([
    { name: 'a number', value: 12, expected: 12 },
    { name: 'a text', value: ' 12 ', expected: 12 },
    { name: 'a text with a fraction', value: '12.5', expected: null },
    { name: 'a word', value: 'عشرة', expected: null },
    { name: 'null', value: null, expected: null },
  ])('items_count given as $name reads $expected', ({ value, expected }) => {
    expect(read({ items_count: value }).itemsCount).toBe(expected);
  });

  // A value that is not an object means no reviewer. An object without a name is an error instead,
  // covered in the failure table.
  it.each([
    { name: 'a text', value: 'سارة' },
    { name: 'a list', value: [{ name: 'سارة' }] },
    { name: 'null', value: null },
  ])('reviewed_by given as $name gives no reviewer', ({ value }) => {
    expect(read({ reviewed_by: value }).reviewedBy).toBeNull();
  });

  // Status and priority stay plain texts and are not checked against the vocabulary, so a key the
  // app does not know still arrives together with its label.
  it.each([
    {
      name: 'an unknown status',
      overrides: { status: 'approved', status_label: 'معتمد' },
      expected: { status: 'approved', statusLabel: 'معتمد' },
    },
    {
      name: 'an unknown priority',
      overrides: { priority: 'critical', priority_label: 'حرج' },
      expected: { priority: 'critical', priorityLabel: 'حرج' },
    },
  ])('keeps $name with the server label', ({ overrides, expected }) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  // Undefined, null, empty and blank texts all count as missing. The last three cases hold two
  // faults each, so the message reveals which field is read first; reordering the reads in the
  // parser would break them.
  it.each([
    {
      name: 'no request_number',
      overrides: { request_number: undefined },
      message: 'Invalid or missing request_number.',
    },
    { name: 'a blank status', overrides: { status: '  ' }, message: 'Invalid or missing status.' },
    { name: 'no status_label', overrides: { status_label: null }, message: 'Invalid or missing status_label.' },
    { name: 'no priority', overrides: { priority: '' }, message: 'Invalid or missing priority.' },
    {
      name: 'no priority_label',
      overrides: { priority_label: undefined },
      message: 'Invalid or missing priority_label.',
    },
    {
      name: 'a reviewer without name',
      overrides: { reviewed_by: { id: 3 } },
      message: 'Invalid or missing reviewed_by.name.',
    },
    {
      name: 'an item without name',
      overrides: { items: [{ quantity: 1 }] },
      message: 'Invalid or missing product_name.',
    },
    // Items are read first, the reviewer last.
    {
      name: 'an item fault before a missing number',
      overrides: { items: [{ product_name: ' ' }], request_number: null },
      message: 'Invalid or missing product_name.',
    },
    {
      name: 'a missing number before a reviewer fault',
      overrides: { request_number: null, reviewed_by: {} },
      message: 'Invalid or missing request_number.',
    },
    {
      name: 'the texts in their order',
      overrides: { status: null, priority_label: null },
      message: 'Invalid or missing status.',
    },
  ])('fails on $name', ({ overrides, message }) => {
    // Wrapped in a function because parsing throws at once, and toThrow has to make the call
    // itself. It runs twice, once for the error class and once for the message.
    const attempt = () => read(overrides);
    expect(attempt).toThrow(FormatError);
    expect(attempt).toThrow(message);
  });
});

describe('request dates', () => {
  // The offset is applied, not dropped: 21:05 at +03:00 and 13:05 at -05:00 are both 18:05 UTC,
  // and the fraction survives as 250 milliseconds.
  it.each([
    { name: 'a UTC designator', text: '2025-03-07T18:05:00Z', iso: '2025-03-07T18:05:00.000Z' },
    { name: 'a positive offset', text: '2025-03-07T21:05:00+03:00', iso: '2025-03-07T18:05:00.000Z' },
    { name: 'a negative offset with fraction', text: '2025-03-07T13:05:00.250-05:00', iso: '2025-03-07T18:05:00.250Z' },
  ])('reads an instant with $name', ({ text, iso }) => {
    expect(read({ submitted_at: text }).submittedAt?.toISOString()).toBe(iso);
  });

  // Read back with the local getters, so the test holds in whatever zone it runs; an ISO
  // comparison would depend on the machine. getMonth counts from 0, so 2 is March.
  it('reads a date-time without offset as local wall time', () => {
    const date = read({ completed_at: '2025-03-07 09:05:00' }).completedAt;
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2025, 2, 7, 9, 5,
    ]);
  });

  // Dates are optional, so bad ones become null without an error. Epoch seconds are not converted
  // either.
  it.each([
    { name: 'a word', value: 'أمس' },
    { name: 'month 13', value: '2025-13-01' },
    { name: 'epoch seconds', value: 1741370700 },
    { name: 'an object', value: { date: '2025-03-07' } },
  ])('$name is no date and no error', ({ value }) => {
    expect(read({ cancelled_at: value }).cancelledAt).toBeNull();
  });
});

describe('StockRequestOptions.fromJson', () => {
  // A list or a text in place of a label map counts as an empty map, and an empty map takes its
  // default.
  it.each([
    { name: 'no object', json: undefined },
    { name: 'null', json: null },
    { name: 'an empty object', json: {} },
    { name: 'maps of the wrong type', json: { statuses: ['pending'], priorities: 'normal' } },
  ])('$name gives the defaults in order', ({ json }) => {
    const options = StockRequestOptions.fromJson(json);
    expect([...options.statuses]).toEqual(defaultStatusEntries);
    expect([...options.priorities]).toEqual(defaultPriorityEntries);
  });

  // The sent order, ready before pending, differs from the default one and must survive. A null or
  // blank label is replaced by its key, and the number 0 becomes the text '0'.
  it('keeps the keys of blank labels as their own labels, in the order sent', () => {
    const options = StockRequestOptions.fromJson({
      statuses: { ready: '  ', pending: null, processing: ' قيد التجهيز ', rejected: 0 },
    });
    expect([...options.statuses]).toEqual([
      ['ready', 'ready'],
      ['pending', 'pending'],
      ['processing', 'قيد التجهيز'],
      ['rejected', '0'],
    ]);
  });

  // A map with at least one entry replaces its default entirely. With only urgent sent, normal is
  // gone and not filled in from the defaults.
  it('falls back for each map on its own', () => {
    const options = StockRequestOptions.fromJson({ statuses: {}, priorities: { urgent: 'مستعجل' } });
    expect([...options.statuses]).toEqual(defaultStatusEntries);
    expect([...options.priorities]).toEqual([['urgent', 'مستعجل']]);
  });

  // Since nothing is merged, normal is missing from this map and the lookup returns the key
  // itself.
  it.each([
    { name: 'a key the map has', key: 'urgent', label: 'مستعجل' },
    { name: 'a key the map lacks', key: 'normal', label: 'normal' },
  ])('labels $name', ({ key, label }) => {
    expect(StockRequestOptions.fromJson({ priorities: { urgent: 'مستعجل' } }).priorityLabel(key)).toBe(label);
  });
});

describe('PharmacyStockRequestsResult.fromEnvelope', () => {
  // Id 2 comes before id 1 to show that nothing is sorted. The paging numbers fit together: 30
  // requests at 12 a page make 3 pages, and page 2 covers 13 to 24.
  it('reads the requests in order, the pagination and the options', () => {
    const result = PharmacyStockRequestsResult.fromEnvelope({
      data: [requestJson({ id: 2 }), requestJson({ id: 1 })],
      meta: {
        pagination: { current_page: '2', last_page: 3, per_page: 12, total: 30, from: 13, to: 24, has_more_pages: 1 },
        options: { priorities: { normal: 'عادي' } },
      },
    });
    expect(result.requests.map((request) => request.id)).toEqual([2, 1]);
    expect(result.pagination).toEqual({
      currentPage: 2,
      lastPage: 3,
      perPage: 12,
      total: 30,
      from: 13,
      to: 24,
      hasMorePages: true,
    });
    expect([...result.options.statuses]).toEqual(defaultStatusEntries);
    expect([...result.options.priorities]).toEqual([['normal', 'عادي']]);
  });

  it.each([
    { name: 'no meta', meta: undefined },
    { name: 'meta as a list', meta: [] },
    { name: 'meta without pagination', meta: { options: 'x' } },
    { name: 'pagination as a text', meta: { pagination: 'all' } },
  ])('$name gives one page, total 0 and the default labels', ({ meta }) => {
    const result = PharmacyStockRequestsResult.fromEnvelope({ data: [], meta });
    expect(result.pagination).toMatchObject({
      currentPage: 1,
      lastPage: 1,
      perPage: 12,
      total: 0,
      hasMorePages: false,
    });
    // toBe asks for the very same object: without a usable options object the shared defaults are
    // returned, not a copy.
    expect(result.options).toBe(StockRequestOptions.defaults);
  });

  // The list is stricter than the items inside a request: one entry that is not an object, or one
  // unreadable request, fails the whole page.
  it.each([
    { name: 'no data', body: {}, message: 'Invalid or missing data.' },
    { name: 'data as an object', body: { data: requestJson() }, message: 'Invalid or missing data.' },
    { name: 'a text inside data', body: { data: [requestJson(), 'x'] }, message: 'Invalid item in data.' },
    {
      name: 'a request without number',
      body: { data: [requestJson({ request_number: ' ' })] },
      message: 'Invalid or missing request_number.',
    },
  ])('fails on $name', ({ body, message }) => {
    expect(() => PharmacyStockRequestsResult.fromEnvelope(body)).toThrow(message);
  });
});

describe('StockRequestPagination.fromJson', () => {
  it('reads numbers sent as doubles on the wire', () => {
    // Starts from JSON text because a literal 2.0 in TypeScript is already just 2; only the wire
    // text can carry the trailing .0.
    const json = decodeJson('{"current_page": 2.0, "total": "15", "from": 1.0, "has_more_pages": "true"}') as JsonMap;
    expect(StockRequestPagination.fromJson(json)).toMatchObject({
      currentPage: 2,
      total: 15,
      from: 1,
      hasMorePages: false,
    });
  });
});

describe('PharmacyStockRequestActionResult.fromEnvelope', () => {
  // The message is trimmed, a number is turned into text, and a blank or missing one gives the
  // general success text. Data must be a single object here, so a list gives no request.
  it.each([
    {
      name: 'a message and a request',
      body: { message: ' تم إرسال الطلب ', data: requestJson() },
      message: 'تم إرسال الطلب',
      id: 41,
    },
    {
      name: 'a blank message',
      body: { message: '  ', data: requestJson() },
      message: 'تم تنفيذ العملية بنجاح.',
      id: 41,
    },
    { name: 'a number as message', body: { message: 5, data: requestJson() }, message: '5', id: 41 },
    // The server has done the work by now; a record we cannot read must not report a failure.
    { name: 'no data', body: { message: 'تم إلغاء الطلب' }, message: 'تم إلغاء الطلب', id: null },
    { name: 'data as a list', body: { data: [requestJson()] }, message: 'تم تنفيذ العملية بنجاح.', id: null },
    {
      name: 'a request without number',
      body: { message: 'تم', data: requestJson({ request_number: null }) },
      message: 'تم',
      id: null,
    },
  ])('$name', ({ body, message, id }) => {
    // A missing request is turned into null, so message and id can be compared in one go.
    const result = PharmacyStockRequestActionResult.fromEnvelope(body);
    expect([result.message, result.request?.id ?? null]).toEqual([message, id]);
  });
});
