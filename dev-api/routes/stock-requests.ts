/*
 * Lets a pharmacy list, read, create and cancel its requests for missing stock, and gives
 * development a route that moves a request through review. Pharmacy routes first pass
 * `stockRequestPharmacy`, and those that name a request then go through `ownRequest`, so a
 * pharmacy reaches its own records only. Input is parsed in full before ids are drawn or anything
 * is stored. A request starts as pending; `reviewStep` or the cancel route then changes the live
 * record in `store.state.stockRequests`, which later reads show.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { matchesSearch, normaliseForSearch } from '../arabic-search';
import { authenticate } from '../auth-guard';
import type { DevContext } from '../context';
import { ApiError, success } from '../envelope';
import {
  STOCK_REQUEST_PRIORITIES,
  STOCK_REQUEST_STATUSES,
  stockRequestNumber,
  stockRequestReviewers,
  type StockRequestItemRecord,
  type StockRequestPriority,
  type StockRequestRecord,
  type StockRequestStatus,
} from '../seed/stock-requests';
import type { DevStore, PharmacyRecord } from '../state';
import { canCancel, stockRequestJson, stockRequestOptionsJson } from '../stock-request-json';
import { capabilitiesOf } from '../user-json';
import { FieldErrors, asFields, readText, type RequestFields } from '../validation';

const DEFAULT_PER_PAGE = 12;
const MAX_PER_PAGE = 100;
const MAX_SEARCH_LENGTH = 200;
/**
 * The message `tooManyItems` repeats this number in its text, so the two must change together.
 */
export const MAX_STOCK_REQUEST_ITEMS = 30;
export const MAX_ITEM_QUANTITY = 100_000;

const stockRequestMessages = {
  forbidden: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.',
  notFound: 'طلب تأمين النواقص غير موجود.',
  created: 'تم إرسال طلب تأمين النواقص بنجاح، وهو الآن بانتظار المراجعة.',
  cancelled: 'تم إلغاء طلب تأمين النواقص بنجاح.',
  notCancellable: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.',
  badPage: 'رقم الصفحة يجب أن يكون عددًا صحيحًا أكبر من صفر.',
  badPerPage: 'عدد العناصر في الصفحة يجب أن يكون بين 1 و100.',
  statusUnknown: 'حالة الطلب غير معروفة.',
  searchTooLong: 'نص البحث أطول من الحد المسموح.',
  priorityRequired: 'يرجى اختيار أولوية الطلب.',
  priorityUnknown: 'أولوية الطلب غير معروفة.',
  notesTooLong: 'الملاحظة العامة أطول من الحد المسموح (2000 حرف).',
  itemsRequired: 'يجب أن يحتوي الطلب على صنف واحد على الأقل.',
  tooManyItems: 'يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.',
  itemMalformed: 'بيانات الصنف غير صالحة.',
  productNameRequired: 'يرجى إدخال اسم الصنف.',
  productNameTooLong: 'اسم الصنف أطول من الحد المسموح (255 حرفًا).',
  scientificNameTooLong: 'الاسم العلمي أطول من الحد المسموح (255 حرفًا).',
  manufacturerTooLong: 'اسم الشركة المصنعة أطول من الحد المسموح (255 حرفًا).',
  unitTooLong: 'الوحدة أطول من الحد المسموح (100 حرف).',
  itemNotesTooLong: 'ملاحظة الصنف أطول من الحد المسموح (1000 حرف).',
  quantityInvalid: 'أدخل كمية صحيحة.',
  quantityTooSmall: 'الحد الأدنى للكمية هو 1.',
  quantityTooLarge: 'الكمية أكبر من المسموح.',
} as const;

/**
 * Looks at own keys only. A plain `in` test would also accept inherited names such as "toString"
 * as a status.
 */
function isStatus(key: string): key is StockRequestStatus {
  return Object.prototype.hasOwnProperty.call(STOCK_REQUEST_STATUSES, key);
}

function isPriority(key: string): key is StockRequestPriority {
  return Object.prototype.hasOwnProperty.call(STOCK_REQUEST_PRIORITIES, key);
}

/**
 * UTC text of fixed width, so comparing two of these values as text also orders them by time,
 * which `newestFirst` relies on.
 */
function nowIso(): string {
  return new Date().toISOString();
}

// ---- list query ----

interface ListQuery {
  page: number;
  perPage: number;
  /**
   * Undefined means no filter, here as well as for `priority` and `search`.
   */
  status: StockRequestStatus | undefined;
  priority: StockRequestPriority | undefined;
  search: string | undefined;
}

/**
 * Undefined stands for absent and null for malformed, so a caller can default the first and report
 * the second. Seven digits or a sign give null; "0" gives 0, which the caller has to refuse.
 */
function readPositiveInt(fields: RequestFields, key: string): number | undefined | null {
  const text = readText(fields, key);
  if (text === undefined) return undefined;
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

function parseListQuery(query: unknown): ListQuery {
  const fields = asFields(query);
  const errors = new FieldErrors();
  const page = readPositiveInt(fields, 'page');
  if (page === null || page === 0) errors.add('page', stockRequestMessages.badPage);
  const perPage = readPositiveInt(fields, 'per_page');
  if (perPage === null || perPage === 0 || (perPage ?? 0) > MAX_PER_PAGE) {
    errors.add('per_page', stockRequestMessages.badPerPage);
  }
  const status = readText(fields, 'status');
  // An unknown status is an error, not an empty list; the same goes for the priority.
  if (status !== undefined && !isStatus(status)) errors.add('status', stockRequestMessages.statusUnknown);
  const priority = readText(fields, 'priority');
  if (priority !== undefined && !isPriority(priority)) errors.add('priority', stockRequestMessages.priorityUnknown);
  const search = readText(fields, 'search');
  if (search !== undefined && search.length > MAX_SEARCH_LENGTH) {
    errors.add('search', stockRequestMessages.searchTooLong);
  }
  // The casts below are sound only because a request with recorded errors does not get past this
  // call.
  errors.throwIfAny();
  return {
    page: page ?? 1,
    perPage: perPage ?? DEFAULT_PER_PAGE,
    status: status as StockRequestStatus | undefined,
    priority: priority as StockRequestPriority | undefined,
    search,
  };
}

/**
 * Covers the request number and the product names; scientific names, manufacturers and notes are
 * not searched. The text is rebuilt for each candidate, so it needs no upkeep when a request
 * changes.
 */
function searchTextOf(request: StockRequestRecord): string {
  return normaliseForSearch([request.requestNumber, ...request.items.map((item) => item.productName)].join(' '));
}

/**
 * Requests submitted in the same millisecond fall back to the higher id, which keeps paging
 * stable.
 */
function newestFirst(a: StockRequestRecord, b: StockRequestRecord): number {
  return b.submittedAt.localeCompare(a.submittedAt) || b.id - a.id;
}

// ---- create body ----

interface ItemInput {
  productName: string;
  scientificName: string | null;
  manufacturer: string | null;
  quantity: number;
  unit: string | null;
  notes: string | null;
}

interface CreateInput {
  priority: StockRequestPriority;
  notes: string | null;
  items: ItemInput[];
}

/** Trimmed text within `maxLength` characters; blank and null are none. */
function limitedText(
  errors: FieldErrors,
  fields: RequestFields,
  key: string,
  errorKey: string,
  maxLength: number,
  tooLong: string,
): string | null {
  const value = readText(fields, key);
  if (value === undefined) return null;
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one
  // character.
  if ([...value].length > maxLength) {
    // Null is also the result for blank text, so the recorded error is the only sign that
    // something was refused. The caller must check `errors` before using the result.
    errors.add(errorKey, tooLong);
    return null;
  }
  return value;
}

/** An integer, or integer text as form posts send it; anything else is undefined. */
function readQuantity(value: unknown): number | undefined {
  // Keeps the sign so that the caller can pick the fitting message: "-3" becomes -3 and is
  // reported as too small, while 12.5 and "12.5" are no quantity at all. Fifteen digits still fit
  // exactly in a number.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * `key` is the row's path, such as `items.2`, so an error lands on `items.2.quantity` and the
 * client can mark the right field. All fields of a row are checked even after one fails, to report
 * them together.
 */
function parseItem(errors: FieldErrors, raw: unknown, key: string): ItemInput | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    errors.add(key, stockRequestMessages.itemMalformed);
    return undefined;
  }
  const fields = raw as RequestFields;
  const m = stockRequestMessages;
  let productName = readText(fields, 'product_name');
  if (productName === undefined) {
    errors.add(`${key}.product_name`, m.productNameRequired);
  } else if ([...productName].length > 255) {
    errors.add(`${key}.product_name`, m.productNameTooLong);
    // Cleared so that the check at the end drops this row.
    productName = undefined;
  }
  const scientificName = limitedText(
    errors,
    fields,
    'scientific_name',
    `${key}.scientific_name`,
    255,
    m.scientificNameTooLong,
  );
  const manufacturer = limitedText(errors, fields, 'manufacturer', `${key}.manufacturer`, 255, m.manufacturerTooLong);
  const quantity = readQuantity(fields.quantity);
  if (quantity === undefined) errors.add(`${key}.quantity`, m.quantityInvalid);
  else if (quantity < 1) errors.add(`${key}.quantity`, m.quantityTooSmall);
  else if (quantity > MAX_ITEM_QUANTITY) errors.add(`${key}.quantity`, m.quantityTooLarge);
  const unit = limitedText(errors, fields, 'unit', `${key}.unit`, 100, m.unitTooLong);
  const notes = limitedText(errors, fields, 'notes', `${key}.notes`, 1000, m.itemNotesTooLong);
  // Narrows the types rather than judging the row: a quantity of 0 or an overlong note still
  // yields an item here, and it is the recorded error that stops the request.
  if (productName === undefined || quantity === undefined) return undefined;
  return { productName, scientificName, manufacturer, quantity, unit, notes };
}

function parseCreateBody(body: unknown): CreateInput {
  const fields = asFields(body);
  const errors = new FieldErrors();

  const priority = readText(fields, 'priority');
  if (priority === undefined) errors.add('priority', stockRequestMessages.priorityRequired);
  else if (!isPriority(priority)) errors.add('priority', stockRequestMessages.priorityUnknown);
  const notes = limitedText(errors, fields, 'notes', 'notes', 2000, stockRequestMessages.notesTooLong);

  const items: ItemInput[] = [];
  const rawItems = fields.items;
  if (!Array.isArray(rawItems) || rawItems.length === 0) {
    errors.add('items', stockRequestMessages.itemsRequired);
  } else if (rawItems.length > MAX_STOCK_REQUEST_ITEMS) {
    // An overlong list gets this one error and its rows are not parsed, which bounds the work and
    // the size of the reply.
    errors.add('items', stockRequestMessages.tooManyItems);
  } else {
    // The index is the place in the submitted list, so error keys stay right even when an earlier
    // row was dropped from `items`.
    rawItems.forEach((raw, index) => {
      const item = parseItem(errors, raw, `items.${index}`);
      if (item !== undefined) items.push(item);
    });
  }

  // Must stay ahead of the return, because `items` may lack rejected rows and `priority` is still
  // unproven until then.
  errors.throwIfAny();
  return { priority: priority as StockRequestPriority, notes, items };
}

// ---- review track (dev control) ----

const NEXT_ON_TRACK: Partial<Record<StockRequestStatus, StockRequestStatus>> = {
  pending: 'under_review',
  under_review: 'processing',
  processing: 'ready',
  ready: 'completed',
};

/**
 * Once a request is being processed it can no longer be rejected, only moved forward.
 */
const REJECTABLE: ReadonlySet<StockRequestStatus> = new Set(['pending', 'under_review']);

type ReviewStep = { ok: true } | { ok: false; status: number; error: string };

/**
 * Both refusals return before the first write, so a refused step leaves the request as it was. A
 * pending request needs four accepted steps to finish: under_review, processing, ready, completed.
 */
function reviewStep(request: StockRequestRecord, reject: boolean, adminNotes: string | undefined): ReviewStep {
  const now = nowIso();
  let next: StockRequestStatus | undefined;
  if (reject) {
    if (!REJECTABLE.has(request.status)) {
      return {
        ok: false,
        status: 409,
        error: `Request ${request.id} is ${request.status}; it can no longer be rejected.`,
      };
    }
    next = 'rejected';
  } else {
    // Completed, rejected and cancelled requests have no entry in the table, so they end up in the
    // refusal below.
    next = NEXT_ON_TRACK[request.status];
    if (next === undefined) {
      return { ok: false, status: 409, error: `Request ${request.id} is ${request.status}; it cannot move on.` };
    }
  }
  // Leaving "pending" is the review starting: the reviewer and the review date are set once.
  request.reviewedAt ??= now;
  // A copy, so that changing the reviewer on one request cannot alter the shared seed object.
  request.reviewedBy ??= { ...stockRequestReviewers.rahaf };
  if (next === 'completed') request.completedAt = now;
  // Without new notes the earlier ones stay; notes may come with a rejection as well as with a
  // forward step.
  if (adminNotes !== undefined) request.adminNotes = adminNotes;
  request.status = next;
  request.updatedAt = now;
  return { ok: true };
}

// ---- routes ----

function parseId(text: string): number | undefined {
  // The whole text must be digits. `parseInt` would read "12abc" as 12 and answer for the wrong
  // request.
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The signed-in pharmacy that may use stock requests: 401 without a session, 403 otherwise. */
function stockRequestPharmacy(store: DevStore, request: FastifyRequest): PharmacyRecord {
  const { user } = authenticate(store, request);
  const pharmacy = store.pharmacyOf(user);
  // The capability is worked out on each request from the current records, so an approval takes
  // effect without a new sign-in.
  if (pharmacy === undefined || !capabilitiesOf(user, pharmacy).can_submit_stock_requests) {
    throw new ApiError(403, stockRequestMessages.forbidden);
  }
  return pharmacy;
}

/** Another pharmacy's request is answered exactly like one that does not exist. */
function ownRequest(store: DevStore, pharmacy: PharmacyRecord, idText: string): StockRequestRecord {
  const id = parseId(idText);
  const found = id === undefined ? undefined : store.state.stockRequests.get(id);
  if (found === undefined || found.pharmacyId !== pharmacy.id) {
    throw new ApiError(404, stockRequestMessages.notFound);
  }
  return found;
}

export function registerStockRequestRoutes(app: FastifyInstance, { store }: DevContext): void {
  app.get('/pharmacy/stock-requests', async (request) => {
    // Access is settled before the query is parsed, so a caller without permission gets 403 and no
    // validation errors.
    const pharmacy = stockRequestPharmacy(store, request);
    const query = parseListQuery(request.query);
    // Spreading the map's values makes a new array, so sorting leaves the store's order alone. The
    // ownership test comes first and the text search last, which limits the costly part to the
    // remaining candidates.
    const matches = [...store.state.stockRequests.values()]
      .filter(
        (candidate) =>
          candidate.pharmacyId === pharmacy.id &&
          (query.status === undefined || candidate.status === query.status) &&
          (query.priority === undefined || candidate.priority === query.priority) &&
          (query.search === undefined || matchesSearch(searchTextOf(candidate), query.search)),
      )
      .sort(newestFirst);
    // Counts the pharmacy's own matches after filtering. With 13 of them and 12 per page, page 2
    // starts at index 12, holds one item and reports 13 for both `from` and `to`. A page past the
    // end is empty with null bounds.
    const total = matches.length;
    const lastPage = Math.max(1, Math.ceil(total / query.perPage));
    const start = (query.page - 1) * query.perPage;
    const pageItems = matches.slice(start, start + query.perPage);
    return success(
      pageItems.map((item) => stockRequestJson(item, { withItems: false })),
      {
        meta: {
          pagination: {
            current_page: query.page,
            last_page: lastPage,
            per_page: query.perPage,
            total,
            from: pageItems.length === 0 ? null : start + 1,
            to: pageItems.length === 0 ? null : start + pageItems.length,
            has_more_pages: query.page < lastPage,
          },
          options: stockRequestOptionsJson(),
        },
      },
    );
  });

  app.get<{ Params: { id: string } }>('/pharmacy/stock-requests/:id', async (request) => {
    const pharmacy = stockRequestPharmacy(store, request);
    return success(stockRequestJson(ownRequest(store, pharmacy, request.params.id), { withItems: true }));
  });

  app.post('/pharmacy/stock-requests', async (request, reply) => {
    const pharmacy = stockRequestPharmacy(store, request);
    const input = parseCreateBody(request.body);
    const now = nowIso();
    // Drawn after parsing, so rejected input uses up no number. From here to `set` there is no
    // `await`, so no other request sees a half-made one.
    const id = store.state.nextStockRequestId++;
    // Item ids come from one counter for all requests, so they do not restart at 1 for each.
    const items: StockRequestItemRecord[] = input.items.map((item) => ({ id: store.state.nextStockItemId++, ...item }));
    // `submittedAt` and `updatedAt` start out equal, and the request number is derived from the
    // same id and time. The null dates are filled in by the later steps.
    const created: StockRequestRecord = {
      id,
      pharmacyId: pharmacy.id,
      requestNumber: stockRequestNumber(id, now),
      status: 'pending',
      priority: input.priority,
      notes: input.notes,
      adminNotes: null,
      reviewedBy: null,
      items,
      submittedAt: now,
      reviewedAt: null,
      completedAt: null,
      cancelledAt: null,
      updatedAt: now,
    };
    store.state.stockRequests.set(id, created);
    reply.code(201);
    return success(stockRequestJson(created, { withItems: true }), { message: stockRequestMessages.created });
  });

  app.patch<{ Params: { id: string } }>('/pharmacy/stock-requests/:id/cancel', async (request) => {
    const pharmacy = stockRequestPharmacy(store, request);
    const found = ownRequest(store, pharmacy, request.params.id);
    // Tested before any field is written, so a refused cancellation changes nothing.
    if (!canCancel(found)) throw new ApiError(422, stockRequestMessages.notCancellable);
    const now = nowIso();
    found.status = 'cancelled';
    found.cancelledAt = now;
    found.updatedAt = now;
    return success(stockRequestJson(found, { withItems: true }), { message: stockRequestMessages.cancelled });
  });
}

/**
 * Development routes answer with a plain `{ error }` object instead of throwing `ApiError`, which
 * the pharmacy routes use.
 */
function badRequest(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}

/** Development-only: plays the administration's part on a request. Never registered otherwise. */
export function registerStockRequestDevRoutes(app: FastifyInstance, { store }: DevContext): void {
  app.post<{ Params: { id: string } }>('/dev/stock-requests/:id/advance', async (request, reply) => {
    const id = parseId(request.params.id);
    // Looks up the id alone, without a session or an ownership test, since the route acts for the
    // administration and not for a pharmacy.
    const found = id === undefined ? undefined : store.state.stockRequests.get(id);
    if (found === undefined) return badRequest(reply, 404, `No stock request with id ${request.params.id}.`);
    const body = asFields(request.body);
    // Leaving `reject` out means moving forward. Null is refused here, whereas a null
    // `admin_notes` counts as no notes.
    if (body.reject !== undefined && typeof body.reject !== 'boolean') {
      return badRequest(reply, 400, 'reject must be true or false.');
    }
    if (body.admin_notes !== undefined && body.admin_notes !== null && typeof body.admin_notes !== 'string') {
      return badRequest(reply, 400, 'admin_notes must be text.');
    }
    // Blank notes become undefined, so they leave existing notes in place; this route can replace
    // notes but not clear them.
    const adminNotes = typeof body.admin_notes === 'string' ? body.admin_notes.trim() || undefined : undefined;
    // Changes `found` itself, which is why the reply below already shows the new status.
    const step = reviewStep(found, body.reject === true, adminNotes);
    if (!step.ok) return badRequest(reply, step.status, step.error);
    return { request: stockRequestJson(found, { withItems: true }) };
  });
}
