/**
 * Stock requests seeded into every dev API instance: the approved pharmacy (103) has one or more
 * in every status, over two list pages; the inactive pharmacy (102) has two older ones that no
 * one else may see.
 */

/** The review track in order, then the two end states off it. */
export const STOCK_REQUEST_STATUSES = {
  pending: 'بانتظار المراجعة',
  under_review: 'قيد المراجعة',
  processing: 'قيد التجهيز',
  ready: 'جاهز',
  completed: 'مكتمل',
  rejected: 'مرفوض',
  cancelled: 'ملغى',
} as const;

/**
 * The keys are the stored values and the source of StockRequestPriority; the values are the Arabic
 * labels. Removing a key breaks the seeds that name it at compile time.
 */
export const STOCK_REQUEST_PRIORITIES = {
  normal: 'عادي',
  urgent: 'عاجل',
} as const;

/**
 * Derived from the table, so a status cannot exist without a label.
 */
export type StockRequestStatus = keyof typeof STOCK_REQUEST_STATUSES;
export type StockRequestPriority = keyof typeof STOCK_REQUEST_PRIORITIES;

/**
 * Missing details are null here, not undefined, so JSON.stringify keeps their keys; it would drop
 * undefined ones.
 */
export interface StockRequestItemRecord {
  /**
   * In seeded records this counts across all requests, not per request: the first request's three
   * items get 1 to 3 and the next request starts at 4.
   */
  id: number;
  productName: string;
  scientificName: string | null;
  manufacturer: string | null;
  quantity: number;
  unit: string | null;
  notes: string | null;
}

export interface StockRequestReviewer {
  id: number;
  name: string;
}

export interface StockRequestRecord {
  id: number;
  pharmacyId: number;
  requestNumber: string;
  status: StockRequestStatus;
  priority: StockRequestPriority;
  notes: string | null;
  adminNotes: string | null;
  reviewedBy: StockRequestReviewer | null;
  items: StockRequestItemRecord[];
  submittedAt: string;
  reviewedAt: string | null;
  completedAt: string | null;
  cancelledAt: string | null;
  /**
   * In a fresh seed this is the latest of the four dates above, so a request with no other date
   * has it equal to submittedAt.
   */
  updatedAt: string;
}

/**
 * `satisfies` checks each entry against StockRequestReviewer but keeps the exact keys, so a
 * misspelt one fails to compile; a `Record<string, ...>` annotation would accept it. The seeds
 * share these objects, and seedStockRequests copies them into each record.
 */
export const stockRequestReviewers = {
  rahaf: { id: 900, name: 'م. رهف السيد' },
  samer: { id: 901, name: 'د. سامر النجار' },
} as const satisfies Record<string, StockRequestReviewer>;

/**
 * A seed item must state only product name and quantity. The id is left out because it is assigned
 * when the records are built; the four nullable details may be omitted and then become null.
 */
type ItemSeed = Omit<StockRequestItemRecord, 'id' | 'scientificName' | 'manufacturer' | 'unit' | 'notes'> &
  Partial<Pick<StockRequestItemRecord, 'scientificName' | 'manufacturer' | 'unit' | 'notes'>>;

/**
 * Source form of a StockRequestRecord, without id, number and updatedAt, which are derived. The
 * compiler does not tie the dates to the status. In the hand-written seeds, `pending` has only
 * submittedAt, `cancelled` adds a cancellation date, and the other statuses have a reviewer and a
 * review date, with a completion date for `completed`. Seeds from extraSeeds carry submittedAt
 * alone, whatever their status.
 */
interface RequestSeed {
  pharmacyId: number;
  status: StockRequestStatus;
  priority: StockRequestPriority;
  notes?: string;
  adminNotes?: string;
  reviewer?: StockRequestReviewer;
  items: ItemSeed[];
  submittedAt: string;
  reviewedAt?: string;
  completedAt?: string;
  cancelledAt?: string;
}

/**
 * Shared by the seeds, the count of the seed's own requests and extraSeeds, so all three keep
 * meaning the same pharmacy.
 */
const APPROVED_PHARMACY_ID = 103;
const INACTIVE_PHARMACY_ID = 102;

// Oldest first; ids and request numbers follow this order.
const requestSeeds: readonly RequestSeed[] = [
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'completed',
    priority: 'normal',
    notes: 'الطلب الشهري المعتاد.',
    adminNotes: 'تم تسليم الأصناف كاملة مع فاتورة التوريد.',
    reviewer: stockRequestReviewers.rahaf,
    items: [
      {
        productName: 'باراسيتامول 500 ملغ',
        scientificName: 'Paracetamol',
        manufacturer: 'ابن حيان',
        quantity: 40,
        unit: 'علبة',
      },
      { productName: 'إيبوبروفين 400 ملغ', scientificName: 'Ibuprofen', quantity: 25, unit: 'علبة' },
      { productName: 'أموكسيسيلين 500 ملغ', manufacturer: 'أوبري', quantity: 15, unit: 'علبة' },
    ],
    submittedAt: '2025-01-08T07:20:00.000Z',
    reviewedAt: '2025-01-08T10:05:00.000Z',
    completedAt: '2025-01-10T13:40:00.000Z',
  },
  {
    pharmacyId: INACTIVE_PHARMACY_ID,
    status: 'completed',
    priority: 'normal',
    reviewer: stockRequestReviewers.samer,
    items: [{ productName: 'فيتامين د3 1000 وحدة', quantity: 10, unit: 'علبة' }],
    submittedAt: '2025-01-15T09:00:00.000Z',
    reviewedAt: '2025-01-15T11:30:00.000Z',
    completedAt: '2025-01-17T08:15:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'completed',
    priority: 'urgent',
    reviewer: stockRequestReviewers.samer,
    items: [
      {
        productName: 'إبر أقلام الإنسولين',
        scientificName: 'Insulin pen needles 4 mm',
        manufacturer: 'نوفو نورديسك',
        quantity: 20,
        unit: 'علبة',
        notes: 'قياس 4 ملم فقط.',
      },
    ],
    submittedAt: '2025-01-22T18:45:00.000Z',
    reviewedAt: '2025-01-22T19:10:00.000Z',
    completedAt: '2025-01-23T09:30:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'rejected',
    priority: 'normal',
    notes: 'نحتاجها لزبائن دائمين.',
    adminNotes: 'الأصناف المطلوبة غير متوفرة لدى الموردين حاليًا، يرجى إعادة الطلب الشهر القادم.',
    reviewer: stockRequestReviewers.rahaf,
    items: [
      { productName: 'أوميغا 3', manufacturer: 'فارمكس', quantity: 12, unit: 'علبة' },
      { productName: 'مغنيزيوم 250 ملغ', quantity: 8 },
    ],
    submittedAt: '2025-02-03T08:10:00.000Z',
    reviewedAt: '2025-02-04T12:00:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'cancelled',
    priority: 'normal',
    notes: 'أُرسل بالخطأ.',
    items: [{ productName: 'سيتريزين 10 ملغ', quantity: 6, unit: 'شريط' }],
    submittedAt: '2025-02-11T10:25:00.000Z',
    cancelledAt: '2025-02-11T10:40:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'completed',
    priority: 'normal',
    adminNotes: 'سُلّمت مع طلبية الأسبوع.',
    reviewer: stockRequestReviewers.samer,
    items: [
      { productName: 'أملوديبين 5 ملغ', scientificName: 'Amlodipine', quantity: 30, unit: 'علبة' },
      { productName: 'بيسوبرولول 5 ملغ', scientificName: 'Bisoprolol', quantity: 20, unit: 'علبة' },
      { productName: 'أتورفاستاتين 20 ملغ', scientificName: 'Atorvastatin', quantity: 20, unit: 'علبة' },
      { productName: 'أسبرين للقلب 81 ملغ', quantity: 50, unit: 'علبة' },
    ],
    submittedAt: '2025-02-24T07:55:00.000Z',
    reviewedAt: '2025-02-24T09:00:00.000Z',
    completedAt: '2025-02-27T14:20:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'ready',
    priority: 'urgent',
    adminNotes: 'الطلب جاهز للاستلام من مستودع دمشق.',
    reviewer: stockRequestReviewers.rahaf,
    items: [
      {
        productName: 'شرائط قياس سكر الدم',
        manufacturer: 'أكيو تشيك',
        quantity: 15,
        unit: 'علبة',
        notes: 'متوافقة مع جهاز أكيو تشيك أكتيف.',
      },
      { productName: 'ميتفورمين 850 ملغ', scientificName: 'Metformin', quantity: 40, unit: 'علبة' },
    ],
    submittedAt: '2025-03-05T16:30:00.000Z',
    reviewedAt: '2025-03-05T17:05:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'processing',
    priority: 'normal',
    notes: 'يفضّل التوريد قبل نهاية الشهر.',
    reviewer: stockRequestReviewers.samer,
    items: [
      { productName: 'أوميبرازول 20 ملغ', scientificName: 'Omeprazole', quantity: 25, unit: 'علبة' },
      { productName: 'معلق مضاد للحموضة', quantity: 18, unit: 'عبوة' },
    ],
    submittedAt: '2025-03-14T08:40:00.000Z',
    reviewedAt: '2025-03-15T10:10:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'rejected',
    priority: 'urgent',
    adminNotes: 'هذا الصنف يصرف عبر برنامج وزارة الصحة فقط.',
    reviewer: stockRequestReviewers.samer,
    items: [{ productName: 'سيفيكسيم 400 ملغ', scientificName: 'Cefixime', quantity: 10, unit: 'علبة' }],
    submittedAt: '2025-03-20T12:15:00.000Z',
    reviewedAt: '2025-03-20T15:45:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'cancelled',
    priority: 'urgent',
    items: [
      { productName: 'بخاخ أنف ملحي', quantity: 12, unit: 'عبوة' },
      { productName: 'أقراص استحلاب للحلق', quantity: 24 },
    ],
    submittedAt: '2025-03-28T09:35:00.000Z',
    cancelledAt: '2025-03-28T13:00:00.000Z',
  },
  {
    pharmacyId: INACTIVE_PHARMACY_ID,
    status: 'pending',
    priority: 'normal',
    items: [{ productName: 'لوراتادين 10 ملغ', quantity: 10, unit: 'علبة' }],
    submittedAt: '2025-04-01T08:00:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'under_review',
    priority: 'normal',
    reviewer: stockRequestReviewers.rahaf,
    items: [
      { productName: 'لوسارتان 50 ملغ', scientificName: 'Losartan', quantity: 20, unit: 'علبة' },
      { productName: 'غليميبيريد 2 ملغ', scientificName: 'Glimepiride', quantity: 15, unit: 'علبة' },
    ],
    submittedAt: '2025-04-06T07:30:00.000Z',
    reviewedAt: '2025-04-07T08:50:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'processing',
    priority: 'urgent',
    adminNotes: 'جارٍ تجهيز الكمية على دفعتين.',
    reviewer: stockRequestReviewers.rahaf,
    items: [
      {
        productName: 'أموكسيسيلين مع حمض الكلافولانيك 1 غ',
        scientificName: 'Amoxicillin + Clavulanic acid',
        manufacturer: 'ابن حيان',
        quantity: 60,
        unit: 'علبة',
        notes: 'أقراص وليس معلقًا.',
      },
    ],
    submittedAt: '2025-04-12T11:20:00.000Z',
    reviewedAt: '2025-04-12T12:00:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'ready',
    priority: 'normal',
    reviewer: stockRequestReviewers.samer,
    items: [
      { productName: 'كريم مرطب للبشرة الجافة', manufacturer: 'سيرافي', quantity: 10, unit: 'أنبوب' },
      { productName: 'واقي شمس SPF 50', quantity: 8, unit: 'عبوة' },
      { productName: 'كريم هيدروكورتيزون 1%', quantity: 12, unit: 'أنبوب' },
    ],
    submittedAt: '2025-04-19T09:05:00.000Z',
    reviewedAt: '2025-04-19T13:30:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'under_review',
    priority: 'urgent',
    notes: 'مخزوننا من هذه الأصناف نفد بالكامل.',
    reviewer: stockRequestReviewers.samer,
    items: [
      { productName: 'أزيثرومايسين 500 ملغ', scientificName: 'Azithromycin', quantity: 20, unit: 'علبة' },
      { productName: 'باراسيتامول شراب للأطفال', quantity: 30, unit: 'عبوة' },
    ],
    submittedAt: '2025-04-25T06:50:00.000Z',
    reviewedAt: '2025-04-25T08:15:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'pending',
    priority: 'normal',
    notes: 'نحتاج الأصناف قبل نهاية الأسبوع.',
    items: [
      {
        productName: 'ديكلوفيناك الصوديوم 50 ملغ',
        scientificName: 'Diclofenac sodium',
        manufacturer: 'يونيفارما',
        quantity: 30,
        unit: 'علبة',
        notes: 'أقراص معوية.',
      },
      { productName: 'لاكتولوز شراب', quantity: 10, unit: 'عبوة' },
      { productName: 'دومبيريدون 10 ملغ', quantity: 15 },
    ],
    submittedAt: '2025-05-02T08:30:00.000Z',
  },
  {
    pharmacyId: APPROVED_PHARMACY_ID,
    status: 'pending',
    priority: 'urgent',
    items: [
      {
        productName: 'فيتامين سي فوّار 1000 ملغ',
        scientificName: 'Ascorbic acid',
        manufacturer: 'بايوتك',
        quantity: 24,
        unit: 'أنبوب',
      },
      { productName: 'حديد مع حمض الفوليك', quantity: 20, unit: 'علبة', notes: 'للحوامل.' },
    ],
    submittedAt: '2025-05-06T10:45:00.000Z',
  },
];

/**
 * The year is the first four characters of the ISO date, so it is the UTC year of submission. Id 7
 * submitted in 2025 gives "SR-2025-0007". Four digits is a minimum width: id 10000 keeps all five.
 * Uniqueness rests on the id alone, as the counter does not restart with the year.
 */
export function stockRequestNumber(id: number, submittedAt: string): string {
  return `SR-${submittedAt.slice(0, 4)}-${String(id).padStart(4, '0')}`;
}

/** The approved pharmacy's requests in the seed, before any are added for a longer list. */
export const SEEDED_APPROVED_REQUESTS = requestSeeds.filter((seed) => seed.pharmacyId === APPROVED_PHARMACY_ID).length;
/**
 * Applied in stockRequestCountFrom only; seedStockRequests itself sets no upper limit.
 */
const MAX_APPROVED_REQUESTS = 10_000;

/** `DEV_API_STOCK_REQUESTS`: how many requests the approved pharmacy has, from the seed's own up to 10,000. */
export function stockRequestCountFrom(value: string | undefined): number {
  // parseInt reads leading digits and ignores the rest, so "200 rows" gives 200. A missing or
  // unreadable value becomes NaN, which has to be caught on the next line because Math.min and
  // Math.max would pass it on.
  const parsed = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  if (!Number.isFinite(parsed)) return SEEDED_APPROVED_REQUESTS;
  // The lower bound is the seed's own 15, because those are not cut: "3" gives 15, "40" gives 40
  // and "50000" gives 10,000.
  return Math.min(MAX_APPROVED_REQUESTS, Math.max(SEEDED_APPROVED_REQUESTS, parsed));
}

/**
 * Order matters: an added request takes its items from the front, so the first item appears in
 * every one and the last only in every fifth.
 */
const extraItems: readonly ItemSeed[] = [
  {
    productName: 'باراسيتامول 500 ملغ',
    scientificName: 'Paracetamol',
    manufacturer: 'ابن حيان',
    quantity: 20,
    unit: 'علبة',
  },
  { productName: 'أموكسيسيللين 250 ملغ شراب', scientificName: 'Amoxicillin', quantity: 12, unit: 'عبوة' },
  { productName: 'إيبوبروفين 400 ملغ', manufacturer: 'يونيفارما', quantity: 30 },
  { productName: 'أوميبرازول 20 ملغ', scientificName: 'Omeprazole', quantity: 8, unit: 'علبة', notes: 'كبسولات.' },
  { productName: 'محلول إماهة فموي', quantity: 50, unit: 'ظرف' },
];
/**
 * As long as extraItems, so status and item count move in step: completed with 1 item, cancelled
 * with 2, rejected with 3, completed with 4, ready with 5. Changing the length of just one list
 * ends that pairing.
 */
const extraStatuses: readonly StockRequestStatus[] = ['completed', 'cancelled', 'rejected', 'completed', 'ready'];

/**
 * Older requests of the approved pharmacy after the seed's own, for a list of `count` requests in
 * all: the seed's first pages stay as they are, the added ones follow, one every 8 hours back (their
 * ids come after the seed's, so ids no longer follow the dates there).
 */
function extraSeeds(count: number): RequestSeed[] {
  // A direct call with a count below 15 adds nothing and still yields all the seeds; without the
  // clamp the difference would be negative.
  const extra = Math.max(0, count - SEEDED_APPROVED_REQUESTS);
  // A minimum over the seeds of both pharmacies, so it does not depend on their order. At present
  // it is 2025-01-08T07:20Z.
  const oldest = Math.min(...requestSeeds.map((seed) => Date.parse(seed.submittedAt)));
  // Everything follows from the index, so the same count gives the same requests. A count of 20
  // adds five: index 0 is completed, urgent, with a note and one item, dated 2025-01-07T23:20Z;
  // index 1 is cancelled, normal, with two items, at 15:20Z that day. Index 21 is the first to
  // fall in the year before (2024-12-31T23:20Z), so its number starts with "SR-2024".
  return Array.from({ length: extra }, (_, index) => ({
    pharmacyId: APPROVED_PHARMACY_ID,
    status: extraStatuses[index % extraStatuses.length]!,
    priority: index % 3 === 0 ? 'urgent' : 'normal',
    notes: index % 4 === 0 ? 'طلب دوري للأصناف الأكثر طلبًا.' : undefined,
    items: extraItems.slice(0, 1 + (index % extraItems.length)),
    submittedAt: new Date(oldest - (index + 1) * 8 * 3600_000).toISOString(),
  }));
}

/**
 * Fresh, mutable copies of the seed: every instance and every reset gets its own. With `count`,
 * the approved pharmacy has that many requests (see stockRequestCountFrom).
 */
export function seedStockRequests(count = SEEDED_APPROVED_REQUESTS): StockRequestRecord[] {
  // Local to the call, so each set of records starts again at 1. The seed alone uses 1 to 33, and
  // every five added requests take 15 more: a count of 335 ends at 993, but 339 ends at 1003, past
  // FIRST_CREATED_STOCK_ITEM_ID.
  let itemId = 0;
  // The hand-written seeds come first, so their ids stay 1 to 17 whatever the count, and added
  // requests start at 18. Inserting a seed in the middle shifts the id and number of every request
  // after it.
  return [...requestSeeds, ...extraSeeds(count)].map((seed, index) => {
    const id = index + 1;
    // submittedAt is always present, so the list is never empty. The dates share one format, UTC
    // with milliseconds, which makes text order equal to time order; another offset or precision
    // would upset the sort that picks updatedAt.
    const dates = [seed.submittedAt, seed.reviewedAt, seed.completedAt, seed.cancelledAt].filter(
      (date): date is string => date !== undefined,
    );
    // Reviewer and items are rebuilt, not referenced, because the seeds live as long as the
    // module: an edit to a shared object would show up in the next set of records. For the first
    // seed updatedAt becomes its completion date, 2025-01-10T13:40Z.
    return {
      id,
      pharmacyId: seed.pharmacyId,
      requestNumber: stockRequestNumber(id, seed.submittedAt),
      status: seed.status,
      priority: seed.priority,
      notes: seed.notes ?? null,
      adminNotes: seed.adminNotes ?? null,
      reviewedBy: seed.reviewer === undefined ? null : { ...seed.reviewer },
      items: seed.items.map((item) => ({
        id: ++itemId,
        productName: item.productName,
        scientificName: item.scientificName ?? null,
        manufacturer: item.manufacturer ?? null,
        quantity: item.quantity,
        unit: item.unit ?? null,
        notes: item.notes ?? null,
      })),
      submittedAt: seed.submittedAt,
      reviewedAt: seed.reviewedAt ?? null,
      completedAt: seed.completedAt ?? null,
      cancelledAt: seed.cancelledAt ?? null,
      updatedAt: dates.sort().at(-1) ?? seed.submittedAt,
    };
  });
}

/** Ids handed out to items created while the server runs, unless the seed's own go further. */
export const FIRST_CREATED_STOCK_ITEM_ID = 1000;
