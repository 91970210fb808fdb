// Every API operation, with the body of a good answer to grow hostile answers from and a call
// that passes a hostile text wherever the operation takes one from outside; then what the app
// does with the records next (the pharmacy address), the repository that keeps the token and the
// catalogue repository that keeps the answers of the splash's fetch.
import { ApiException } from '@/core/network/api-exception';
import type { Send } from '@/core/network/request';
import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { MemoryTokenBackend } from '@/core/storage/memory-token-backend';
import { AccountApiService } from '@/features/account/data/account-api-service';
import { AccountPhotoFile } from '@/features/account/domain/account-photo-file';
import { AuthApiService } from '@/features/auth/data/auth-api-service';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { CatalogApiService } from '@/features/catalog/data/catalog-api-service';
import { ApiCatalogRepository, type CatalogProductsRequest } from '@/features/catalog/data/catalog-repository';
import { composePharmacyAddress, composePharmacyLocation } from '@/features/pharmacy/domain/pharmacy-address';
import { PharmacyStockRequestApiService } from '@/features/pharmacy-stock-requests/data/pharmacy-stock-request-api-service';
import { StockRequestDraftItem } from '@/features/pharmacy-stock-requests/domain/stock-request-draft-item';

/**
 * The services an operation may call, all bound to one lane. `runCase` hands them to `run`
 * together with the hostile text.
 */
export interface Services {
  /** The lane's request helper, for services an operation builds itself. */
  send: Send;
  auth: AuthApiService;
  catalog: CatalogApiService;
  account: AccountApiService;
  stockRequests: PharmacyStockRequestApiService;
}

/**
 * All four services share one `send`, so whatever they request reaches the server of the same lane
 * and gets the answer set there.
 */
export function createServices(send: Send): Services {
  return {
    send,
    auth: new AuthApiService(send),
    catalog: new CatalogApiService(send),
    account: new AccountApiService(send),
    stockRequests: new PharmacyStockRequestApiService(send),
  };
}

/** A broken rule of the repository: counted as a failure, as it is not an ApiException. */
class RepositoryFault extends Error {
  /**
   * The harness reports an error as its name and message, so this name is what sets a broken
   * repository rule apart from other errors in the report.
   */
  override readonly name = 'RepositoryFault';
}

/**
 * One or more visible ASCII characters, without blanks or control characters, so that the token
 * can go into a header. `12|aB3dE5fG7hJ9kL` passes; `ab cd` and an empty text do not.
 */
const headerSafe = /^[\x21-\x7E]+$/;

/** A repository over its own token store, holding `stored` at the start. */
function repositoryOf(services: Services, stored: string | null) {
  // This store is separate from the one the lane's HTTP client reads its token from. What a
  // repository stores or clears here therefore never carries over to the next case.
  const store = new AuthTokenStore(new MemoryTokenBackend(stored));
  return { repository: new AuthRepository(services.auth, store), store };
}

/** Sign-in through the repository: a session's token is stored as it is, a failure stores nothing. */
async function signInStoring(services: Services, signIn: (repository: AuthRepository) => Promise<{ token: string }>) {
  // The store starts empty, so a token found in it later can only have come from this sign-in.
  const { repository, store } = repositoryOf(services, null);
  try {
    const session = await signIn(repository);
    const stored = await store.readToken();
    // Two rules at once: the store holds exactly the session's token, and that token fits a
    // header. A session with the token `ab cd` would fail the second even if it was stored
    // faithfully.
    if (stored !== session.token || !headerSafe.test(stored)) {
      throw new RepositoryFault(`stored ${JSON.stringify(stored)} for the session's ${JSON.stringify(session.token)}`);
    }
    return session;
  } catch (error) {
    // The `RepositoryFault` thrown above also lands in this catch. It is not an `ApiException`, so
    // it skips the check and is rethrown as it is.
    if (error instanceof ApiException && (await store.readToken()) !== null) {
      throw new RepositoryFault('a failed sign-in left a token stored');
    }
    throw error;
  }
}

/** Restore: the stored token's session; a 401 clears it and gives none; any other failure keeps it. */
async function restoreKeepingToken(services: Services) {
  // Starts with a known token, so the checks below can tell a kept token from one that was cleared
  // or replaced.
  const { repository, store } = repositoryOf(services, 'stored-token-1');
  try {
    const session = await repository.restoreSession();
    const stored = await store.readToken();
    // Without a session the store must be empty. With one, both the session and the store must
    // still hold `stored-token-1`, so a token taken from the answer instead would be caught.
    if (session === null ? stored !== null : session.token !== 'stored-token-1' || stored !== 'stored-token-1') {
      throw new RepositoryFault(
        `restore gave ${session === null ? 'none' : 'a session'} with ${String(stored)} stored`,
      );
    }
    return session;
  } catch (error) {
    // An `ApiException` that gets here must have left the token alone. A refused token is expected
    // to end as a null session above, not as a throw, so clearing the token and throwing as well
    // counts as a fault.
    if (error instanceof ApiException && (await store.readToken()) !== 'stored-token-1') {
      throw new RepositoryFault('a failed restore lost the stored token');
    }
    throw error;
  }
}

/**
 * Signing out must empty the store whether the server agrees or not, so the check sits in
 * `finally`. When the store is empty, an `ApiException` from the request still goes on to the
 * caller; when it is not, the fault thrown here replaces it.
 */
async function logoutClearing(services: Services) {
  const { repository, store } = repositoryOf(services, 'stored-token-1');
  try {
    await repository.logout();
  } finally {
    if ((await store.readToken()) !== null) throw new RepositoryFault('sign-out left the token stored');
  }
}

/** The catalogue service, counting what it is asked for. */
class CountingCatalogService extends CatalogApiService {
  /**
   * Goes up as a call comes in, before any answer, so calls that later fail count too. The checks
   * in `preparedCatalog` rely on this to compare right after starting the work.
   */
  asked = 0;

  override categories() {
    this.asked += 1;
    return super.categories();
  }

  /**
   * The argument types are taken from the base method, so this override follows its signature when
   * that changes.
   */
  override products(...args: Parameters<CatalogApiService['products']>) {
    this.asked += 1;
    return super.products(...args);
  }
}

/**
 * The catalogue repository's prepare and cache: the work's calls ask at once; the same call later
 * takes each kept answer once, whatever it holds; another call, a second one, or one after the
 * drop asks the server. The outcome is what the calls that took the kept answers got.
 */
async function preparedCatalog(services: Services, text: string) {
  // Built per case because the count must start at zero. It uses the lane's own `send`, so its
  // requests get the answer of the case in hand.
  const service = new CountingCatalogService(services.send);
  const repository = new ApiCatalogRepository(service);
  const request: CatalogProductsRequest = { inStock: true, perPage: 20, query: text, category: text };
  // A local check, not the test runner's `expect`. The count is a running total since the service
  // was made, so each number below includes the steps before it, and moving a step changes all
  // that follow.
  const expect = (asked: number, what: string) => {
    if (service.asked !== asked) throw new RepositoryFault(`${what}: ${service.asked} requests, not ${asked}`);
  };
  // Nothing is awaited between this call and the check after it, so the count reaches 2 only if
  // both requests are asked for synchronously.
  const drop = repository.prepare((prepared) => Promise.all([prepared.categories(), prepared.products(request)]));
  expect(2, 'the prepared work');
  // `allSettled` lets the remaining checks run even when the answer was rejected. The request is
  // passed as a copy, so a kept answer has to be found by the request's contents and not by object
  // identity.
  const taken = await Promise.allSettled([repository.categories(), repository.products({ ...request })]);
  expect(2, 'taking the kept answers');
  // Only the count matters here, so a rejection is swallowed. Page 2 differs from the prepared
  // request and must go to the server: 2 + 1 = 3.
  await repository.products({ ...request, page: 2 }).catch(() => undefined);
  expect(3, 'another page');
  // The kept categories were used up above, so the same call has to ask again, which makes 4.
  await repository.categories().catch(() => undefined);
  expect(4, 'a second call of a taken one');
  drop();
  // This second round drops its answer before anyone takes it. Preparing makes request 5, and the
  // call after the drop must make request 6 instead of finding the kept answer.
  const dropBeforeTaking = repository.prepare((prepared) => prepared.products(request));
  dropBeforeTaking();
  await repository.products(request).catch(() => undefined);
  expect(6, 'a call after the drop');
  // Rethrown only now, so a broken count is reported before a rejected answer. With both calls
  // rejected, the categories' error is the one the case ends with.
  for (const result of taken) if (result.status === 'rejected') throw result.reason;
  return taken;
}

/**
 * One entry of the fuzz: the harness grows answers from `goodAnswer`, then calls `run` once for
 * each of them.
 */
export interface FuzzOperation {
  /**
   * Must be unique: the tests look an operation up by name and take the first match, and the
   * harness's `only` filter compares it exactly.
   */
  name: string;
  /** A fresh copy each call: mutations change it in place. */
  goodAnswer: () => unknown;
  /**
   * Resolving counts as read, whatever the value. A rejection has to be an `ApiException` with a
   * non-blank message, or the case fails.
   */
  run: (services: Services, text: string) => Promise<unknown>;
}

/**
 * A function like the builders after it, so each answer gets its own object and a mutation in one
 * case cannot leak into the next.
 */
const pharmacy = () => ({
  id: 101,
  pharmacy_name: 'صيدلية الشفاء',
  manager_name: 'سامر',
  phone: '0944000000',
  whatsapp: null,
  license_number: 'LIC-1',
  governorate: 'دمشق',
  city: 'دمشق',
  area: 'المزة',
  address: 'شارع 1',
  verification_status: 'approved',
  is_active: true,
});

/**
 * The flags come in three forms on purpose of coverage, `true`, `1` and `'0'`, and the times with
 * both `Z` and an offset, so even the unmutated body takes the readers through several forms.
 */
const user = () => ({
  id: 7,
  name: 'رامي',
  email: 'rami@nuvela.test',
  account_type: 'pharmacy',
  status: 'active',
  approved_at: '2024-05-01T10:00:00Z',
  profile_photo_url: 'http://127.0.0.1/storage/p.png',
  last_login_at: '2024-05-02T10:00:00+03:00',
  pharmacy: pharmacy(),
  capabilities: { can_use_customer_features: true, can_submit_stock_requests: 1, awaiting_pharmacy_approval: '0' },
});

/**
 * The token matches `headerSafe`, so an unmutated answer passes the checks of `signInStoring`.
 */
const session = () => ({
  success: true,
  message: 'تم تسجيل الدخول.',
  data: { token: '12|aB3dE5fG7hJ9kL', token_type: 'Bearer', user: user() },
});

const confirmation = () => ({ success: true, message: 'تم.' });

/**
 * The id runs through the slug, names, SKU and image addresses, so `product(2)` has the slug
 * `product-2` and differs from its neighbours in a list. The prices cover a whole number and a
 * fraction.
 */
const product = (id: number) => ({
  id,
  slug: `product-${id}`,
  display_name: `منتج ${id}`,
  name_ar: `منتج ${id}`,
  sku: `SKU-${id}`,
  barcode: '6291234567890',
  brand: 'نوفيلا',
  short_description: 'وصف',
  description: 'وصف طويل',
  price: 1500,
  current_price: 1200.5,
  has_discount: true,
  stock_quantity: 20,
  in_stock: 1,
  unit: 'علبة',
  main_image_url: `http://127.0.0.1/img/${id}.png`,
  category: { id: 3, name: 'مسكنات', slug: 'painkillers' },
  images: [{ url: `http://127.0.0.1/img/${id}.png`, alt: 'صورة' }],
});

const category = (id: number) => ({
  id,
  parent_id: null,
  name: `تصنيف ${id}`,
  slug: `category-${id}`,
  description: 'وصف',
  image_url: null,
  sort_order: id,
  visible_products_count: 12,
});

/**
 * The hostile text goes into the email only. The two passwords agree, so a mismatch between them
 * cannot be what ends the case.
 */
const registration = (text: string) => ({
  name: 'رامي',
  email: text,
  password: 'Password123',
  passwordConfirmation: 'Password123',
  terms: true,
});

/**
 * Adds to `registration`, so the text arrives in three fields: email, pharmacy name and address.
 */
const pharmacyRegistration = (text: string) => ({
  ...registration(text),
  pharmacyName: text,
  managerName: 'سامر',
  phone: '0944000000',
  governorate: 'دمشق',
  address: text,
});

const accountAnswer = () => ({ success: true, message: 'تم.', data: user() });

const stockRequest = (id: number) => ({
  id,
  request_number: `SR-2025-${id}`,
  status: 'pending',
  status_label: 'بانتظار المراجعة',
  priority: 'urgent',
  priority_label: 'عاجل',
  notes: 'قبل الخميس',
  items_count: 1,
  can_cancel: true,
  submitted_at: '2025-03-07T18:05:00Z',
  reviewed_at: null,
  reviewer: { id: 2, name: 'الإدارة' },
  items: [{ id: 1, product_name: 'بانادول', scientific_name: 'Paracetamol', quantity: 12, unit: 'علبة', notes: null }],
});

/**
 * The id 17 is the one that the show and cancel operations ask for.
 */
const stockRequestAnswer = () => ({ success: true, message: 'تم.', data: stockRequest(17) });

/**
 * Called inside `run`, so an error thrown while building the item is caught and judged as part of
 * the case, not while the module loads.
 */
const draftItem = (text: string) =>
  new StockRequestDraftItem({
    productName: text,
    scientificName: text,
    manufacturer: '',
    quantity: 3,
    unit: 'علبة',
    notes: text,
  });
/**
 * Made once and shared by all cases and lanes, unlike the answers, so nothing may change it.
 */
const photo = AccountPhotoFile.fromBytes('me.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

/**
 * The order matters for repeating a run: `fuzzOperations` adds the index times 1,000,003 to the
 * seed. An entry put in the middle gives the ones after it other cases for the same seed, while
 * one added at the end leaves them as they were.
 */
export const operations: readonly FuzzOperation[] = [
  { name: 'auth.login', goodAnswer: session, run: (s, text) => s.auth.login(text, 'Password123') },
  { name: 'auth.registerCustomer', goodAnswer: session, run: (s, text) => s.auth.registerCustomer(registration(text)) },
  {
    name: 'auth.registerPharmacy',
    goodAnswer: session,
    run: (s, text) => s.auth.registerPharmacy(pharmacyRegistration(text)),
  },
  { name: 'auth.me', goodAnswer: () => ({ success: true, data: user() }), run: (s) => s.auth.me() },
  { name: 'auth.logout', goodAnswer: confirmation, run: (s) => s.auth.logout() },
  { name: 'auth.forgotPassword', goodAnswer: confirmation, run: (s, text) => s.auth.forgotPassword(text) },
  {
    name: 'auth.resetPassword',
    goodAnswer: confirmation,
    // The confirmation differs from the password. The loopback server discards request bodies, so
    // this has no effect on the answer that comes back.
    run: (s, text) =>
      s.auth.resetPassword({ email: 'a@b.sy', token: text, password: 'Password123', passwordConfirmation: 'x' }),
  },
  {
    name: 'catalog.categories',
    goodAnswer: () => ({ success: true, data: [category(1), category(2)] }),
    run: (s) => s.catalog.categories(),
  },
  {
    name: 'catalog.products',
    // The page numbers agree with each other: 50 products at 20 a page make 3 pages. The list
    // itself holds only three products, fewer than `to` says.
    goodAnswer: () => ({
      success: true,
      data: [product(1), product(2), product(3)],
      meta: {
        pagination: { current_page: 1, last_page: 3, per_page: 20, total: 50, from: 1, to: 20, has_more_pages: true },
      },
    }),
    // The text goes into both the search and the category, so each has to survive being put into
    // the query.
    run: (s, text) =>
      s.catalog.products({
        page: 1,
        perPage: 20,
        sort: 'latest',
        query: text,
        category: text,
        inStock: true,
        featured: false,
      }),
  },
  {
    name: 'catalog.productDetails',
    goodAnswer: () => ({ success: true, data: { product: product(1), related_products: [product(2)] } }),
    run: (s, text) => s.catalog.productDetails(text),
  },
  {
    name: 'account.updateProfile',
    goodAnswer: accountAnswer,
    // The email stays valid while the name, pharmacy name and address carry the text.
    run: (s, text) => s.account.updateProfile({ name: text, email: 'a@b.sy', pharmacyName: text, address: text }),
  },
  {
    name: 'account.updatePassword',
    goodAnswer: confirmation,
    run: (s, text) =>
      s.account.updatePassword({ currentPassword: text, password: 'Password123', passwordConfirmation: 'x' }),
  },
  { name: 'account.updateProfilePhoto', goodAnswer: accountAnswer, run: (s) => s.account.updateProfilePhoto(photo) },
  { name: 'account.deleteProfilePhoto', goodAnswer: accountAnswer, run: (s) => s.account.deleteProfilePhoto() },
  {
    name: 'stockRequests.list',
    // Here 14 requests at 12 a page make 2 pages. The options are maps from code to label, which
    // gives the mutations keyed objects to break as well as lists.
    goodAnswer: () => ({
      success: true,
      data: [stockRequest(1), stockRequest(2)],
      meta: {
        pagination: { current_page: 1, last_page: 2, per_page: 12, total: 14, has_more_pages: true },
        options: { statuses: { pending: 'بانتظار المراجعة', cancelled: 'ملغى' }, priorities: { urgent: 'عاجل' } },
      },
    }),
    run: (s, text) => s.stockRequests.list({ page: 1, status: text, priority: text }),
  },
  { name: 'stockRequests.show', goodAnswer: stockRequestAnswer, run: (s) => s.stockRequests.show(17) },
  {
    name: 'stockRequests.create',
    goodAnswer: stockRequestAnswer,
    run: (s, text) => s.stockRequests.create({ items: [draftItem(text)], notes: text, priority: 'urgent' }),
  },
  { name: 'stockRequests.cancel', goodAnswer: stockRequestAnswer, run: (s) => s.stockRequests.cancel(17) },
  {
    // What the pharmacy home and the profile draw from the current user.
    name: 'pharmacy.address',
    goodAnswer: () => ({ success: true, data: user() }),
    // The composing runs inside the case, so an error it throws on an odd but accepted record
    // counts as a failure. Reading the user alone would not show it.
    run: async (s) => {
      const { pharmacy } = await s.auth.me();
      return pharmacy === null ? null : [composePharmacyAddress(pharmacy), composePharmacyLocation(pharmacy)];
    },
  },
  {
    name: 'repository.login',
    goodAnswer: session,
    run: (s, text) => signInStoring(s, (repository) => repository.login(text, 'Password123')),
  },
  {
    name: 'repository.registerCustomer',
    goodAnswer: session,
    run: (s, text) => signInStoring(s, (repository) => repository.registerCustomer(registration(text))),
  },
  {
    name: 'repository.registerPharmacy',
    goodAnswer: session,
    run: (s, text) => signInStoring(s, (repository) => repository.registerPharmacy(pharmacyRegistration(text))),
  },
  {
    name: 'repository.restoreSession',
    // The body carries no token: the restored session has to get it from the store, which
    // `restoreKeepingToken` checks.
    goodAnswer: () => ({ success: true, data: user() }),
    run: (s) => restoreKeepingToken(s),
  },
  { name: 'repository.logout', goodAnswer: confirmation, run: (s) => logoutClearing(s) },
  {
    // Every request of a case gets the same answer, so the good one reads both as the categories
    // and as a page of products; the repository must hand on whatever each call got.
    name: 'catalogRepository.prepared',
    // The product is spread last and wins where both have a member: id 1 keeps the slug
    // `product-1`, not `category-1`. `name` comes from the category, as the product has none.
    goodAnswer: () => ({
      success: true,
      data: [1, 2].map((id) => ({ ...category(id), ...product(id) })),
      meta: { pagination: { current_page: 1, last_page: 1, per_page: 20, total: 2, has_more_pages: false } },
    }),
    run: (s, text) => preparedCatalog(s, text),
  },
];
