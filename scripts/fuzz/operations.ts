// Every API operation, with the body of a good answer to grow hostile answers from and a call
// that passes a hostile text wherever the operation takes one from outside.
import type { Send } from '@/core/network/request';
import { AccountApiService } from '@/features/account/data/account-api-service';
import { AccountPhotoFile } from '@/features/account/domain/account-photo-file';
import { AuthApiService } from '@/features/auth/data/auth-api-service';
import { CatalogApiService } from '@/features/catalog/data/catalog-api-service';

export interface Services {
  auth: AuthApiService;
  catalog: CatalogApiService;
  account: AccountApiService;
}

/**
 * The same send goes to all three services, so one transport supplied by the caller stands behind
 * whichever service an operation calls.
 */
export function createServices(send: Send): Services {
  return { auth: new AuthApiService(send), catalog: new CatalogApiService(send), account: new AccountApiService(send) };
}

export interface FuzzOperation {
  /**
   * FUZZ_ONLY selects operations by this name, so renaming one changes what has to be typed there.
   */
  name: string;
  /** A fresh copy each call: mutations change it in place. */
  goodAnswer: () => unknown;
  /**
   * Operations that take no text from outside leave the second argument unused.
   */
  run: (services: Services, text: string) => Promise<unknown>;
}

/**
 * A function and not a constant, because mutate() deletes and reassigns members in place: a shared
 * object would carry one answer's damage into the next.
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
 * The good answer already varies its forms: the capabilities give flags as true, 1 and '0', and
 * the two timestamps use Z and a +03:00 offset.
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

const session = () => ({
  success: true,
  message: 'تم تسجيل الدخول.',
  data: { token: '12|aB3dE5fG7hJ9kL', token_type: 'Bearer', user: user() },
});

/**
 * With no data member, containers() finds just its wrapper and this object. A first removal step
 * with an even `at` lands on the wrapper and changes nothing; an odd one drops success or message.
 */
const confirmation = () => ({ success: true, message: 'تم.' });

/**
 * The id runs through slug, names, SKU and image URLs, so products in one list stay distinct.
 * product(1) has the slug 'product-1', the same as the plain text in requestTexts.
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
 * Shared by both registrations; the text goes in as the email, and registerPharmacy spreads this
 * object before adding its own fields.
 */
const registration = (text: string) => ({
  name: 'رامي',
  email: text,
  password: 'Password123',
  passwordConfirmation: 'Password123',
  terms: true,
});

/**
 * Here the user is data itself, while session() nests it one level deeper as data.user beside the
 * token.
 */
const accountAnswer = () => ({ success: true, message: 'تم.', data: user() });
/**
 * Built once on load and reused by each updateProfilePhoto run; mutations touch the answers, not
 * this request.
 */
const photo = AccountPhotoFile.fromBytes('me.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

/**
 * Each goodAnswer is the function itself, not its result: mutatedText() calls the seed a second
 * time when a mutated body outgrows the budget, and needs an untouched tree then.
 */
export const operations: readonly FuzzOperation[] = [
  { name: 'auth.login', goodAnswer: session, run: (s, text) => s.auth.login(text, 'Password123') },
  { name: 'auth.registerCustomer', goodAnswer: session, run: (s, text) => s.auth.registerCustomer(registration(text)) },
  {
    name: 'auth.registerPharmacy',
    goodAnswer: session,
    // One text fills email, pharmacyName and address at once, so these three are hostile together
    // while the other fields stay fixed.
    run: (s, text) =>
      s.auth.registerPharmacy({
        ...registration(text),
        pharmacyName: text,
        managerName: 'سامر',
        phone: '0944000000',
        governorate: 'دمشق',
        address: text,
      }),
  },
  { name: 'auth.me', goodAnswer: () => ({ success: true, data: user() }), run: (s) => s.auth.me() },
  { name: 'auth.logout', goodAnswer: confirmation, run: (s) => s.auth.logout() },
  { name: 'auth.forgotPassword', goodAnswer: confirmation, run: (s, text) => s.auth.forgotPassword(text) },
  {
    name: 'auth.resetPassword',
    goodAnswer: confirmation,
    run: (s, text) =>
      s.auth.resetPassword({ email: 'a@b.sy', token: text, password: 'Password123', passwordConfirmation: 'x' }),
  },
  {
    name: 'catalog.categories',
    // A list directly under data gives the repeat step something to grow: with pick 0 it appends
    // 50 references to category(1), making 52 elements, and a later change to one of those shows
    // in all of them.
    goodAnswer: () => ({ success: true, data: [category(1), category(2)] }),
    run: (s) => s.catalog.categories(),
  },
  {
    name: 'catalog.products',
    // The page numbers agree with each other and with the request below: 50 items at 20 per page
    // give last_page 3, and page 1 covers items 1 to 20.
    goodAnswer: () => ({
      success: true,
      data: [product(1), product(2), product(3)],
      meta: {
        pagination: { current_page: 1, last_page: 3, per_page: 20, total: 50, from: 1, to: 20, has_more_pages: true },
      },
    }),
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
    // Unlike the list answer, data is an object here, holding one product beside a list of related
    // ones.
    goodAnswer: () => ({ success: true, data: { product: product(1), related_products: [product(2)] } }),
    run: (s, text) => s.catalog.productDetails(text),
  },
  {
    name: 'account.updateProfile',
    goodAnswer: accountAnswer,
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
];
