/*
 * Generates a product catalogue of a chosen size from a short list of base products. Each product
 * follows from its position: that picks a base and strength pair, and remainders of the id decide
 * features such as discounts, missing images and uneven prices, so the same seed data and size
 * give the same catalogue. Categories are completed after the products, because their counts need
 * the whole product list. Results are kept per size and handed out as shared objects, so callers
 * must treat them as read-only.
 */
import { normaliseForSearch } from '../arabic-search';
import { categorySeeds, drugBrands, productBaseSeeds, type CategorySeed } from './catalog-data';

export interface CatalogImageRecord {
  id: number;
  /** Path under the server's origin, e.g. "/media/products/51.svg". */
  path: string;
  altText: string;
  isPrimary: boolean;
  sortOrder: number;
}

export interface CatalogProductRecord {
  id: number;
  slug: string;
  nameAr: string;
  nameEn: string;
  sku: string;
  barcode: string;
  brand: string;
  shortDescription: string;
  description: string | null;
  price: number;
  discountPrice: number | null;
  currentPrice: number;
  stockQuantity: number;
  inStock: boolean;
  minOrderQuantity: number;
  unit: string;
  isFeatured: boolean;
  createdAt: string;
  categoryId: number;
  images: CatalogImageRecord[];
  /**
   * May be set while images is empty, as for id 7, so neither field can be derived from the other.
   */
  mainImagePath: string | null;
  /** Name, brand, SKU and barcode, folded for matching. */
  searchText: string;
}

export interface CatalogCategoryRecord extends CategorySeed {
  parentId: number | null;
  sortOrder: number;
  imagePath: string | null;
  productCount: number;
}

export interface CatalogData {
  categories: readonly CatalogCategoryRecord[];
  /** In id order, which is also the order they were added. */
  products: readonly CatalogProductRecord[];
  productsBySlug: ReadonlyMap<string, CatalogProductRecord>;
  categoriesById: ReadonlyMap<number, CatalogCategoryRecord>;
}

export const DEFAULT_CATALOG_SIZE = 160;
/**
 * Keeps the showcase ids, 3 to 6, present in every size that catalogSizeFrom returns.
 */
const MIN_CATALOG_SIZE = 20;
const MAX_CATALOG_SIZE = 50_000;

/** Products with fixed ids that exercise the app's edge cases. */
export const showcaseProductIds = {
  imageMissing: 3,
  imageIsHtml: 4,
  inStockWithZeroQuantity: 5,
  outOfStockWithQuantity: 6,
} as const;

/**
 * Product 1 gets this time and each later id adds six hours, so product 5 is dated exactly one day
 * later.
 */
const FIRST_CREATED_AT = Date.UTC(2025, 0, 1, 8, 0, 0);
const HOURS_BETWEEN_PRODUCTS = 6;

/**
 * Missing or non-numeric text gives the default, while numbers are clamped: "5" becomes 20 and
 * "90000" becomes 50000. parseInt ignores trailing text, so "200x" counts as 200.
 */
export function catalogSizeFrom(value: string | undefined): number {
  const parsed = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  if (!Number.isFinite(parsed)) return DEFAULT_CATALOG_SIZE;
  return Math.min(MAX_CATALOG_SIZE, Math.max(MIN_CATALOG_SIZE, parsed));
}

/** Small deterministic generator (mulberry32), one stream per product. */
function randomFor(seed: number): () => number {
  let state = (seed * 0x9e3779b1) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // which the ranges in stockFor rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds twelve digits and appends the EAN-13 check digit, weighting digits 1 and 3 in turn. For
 * id 1 the body is 621000007919, the weighted sum is 75 and the check digit is 5. The last % 10
 * turns a result of 10 into 0.
 */
function ean13(id: number): string {
  const body = `621${String((id * 7919) % 1_000_000_000).padStart(9, '0')}`;
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * Rounds to the nearest multiple of step but never below one step: with step 50, 1234 gives 1250
 * and 20 gives 50 instead of 0.
 */
function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

interface Template {
  baseIndex: number;
  strengthIndex: number;
}

/**
 * One entry per base and strength pair, so walking this list shows every strength before any pair
 * repeats.
 */
const templates: readonly Template[] = productBaseSeeds.flatMap((base, baseIndex) =>
  base.strengths.map((_, strengthIndex) => ({ baseIndex, strengthIndex })),
);

/**
 * The showcase ids must be tested first: 3 % 11 is 3, so the rule for products without images
 * would otherwise catch id 3. Image ids are id * 10 plus 1 to 3, which keeps them distinct across
 * products.
 */
function imagesFor(id: number, name: string): { images: CatalogImageRecord[]; main: string | null } {
  if (id === showcaseProductIds.imageMissing) {
    const path = `/media/products/missing-${id}.png`;
    return { images: [{ id: id * 10 + 1, path, altText: name, isPrimary: true, sortOrder: 1 }], main: path };
  }
  if (id === showcaseProductIds.imageIsHtml) {
    const path = `/media/products/page-${id}.jpg`;
    return { images: [{ id: id * 10 + 1, path, altText: name, isPrimary: true, sortOrder: 1 }], main: path };
  }
  const extension = id % 4 === 1 ? 'png' : 'svg';
  if (id % 11 === 3) return { images: [], main: null };
  if (id % 11 === 7) return { images: [], main: `/media/products/${id * 10 + 1}.${extension}` };
  const count = id % 5 === 0 ? 3 : 1;
  const images = Array.from({ length: count }, (_, index) => ({
    id: id * 10 + index + 1,
    path: `/media/products/${id * 10 + index + 1}.${extension}`,
    altText: index === 0 ? name : `${name} (${index + 1})`,
    isPrimary: index === 0,
    sortOrder: index + 1,
  }));
  return { images, main: images[0]?.path ?? null };
}

/**
 * The two showcase ids deliberately let quantity and inStock disagree. Elsewhere a roll below 0.14
 * means none left, below 0.32 means 1 to 5, and the rest means 6 to 250.
 */
function stockFor(id: number, random: () => number): { quantity: number; inStock: boolean } {
  if (id === showcaseProductIds.inStockWithZeroQuantity) return { quantity: 0, inStock: true };
  if (id === showcaseProductIds.outOfStockWithQuantity) return { quantity: 20, inStock: false };
  const roll = random();
  if (roll < 0.14) return { quantity: 0, inStock: false };
  if (roll < 0.32) return { quantity: 1 + Math.floor(random() * 5), inStock: true };
  return { quantity: 6 + Math.floor(random() * 245), inStock: true };
}

function buildProduct(index: number, categoryIdBySlug: Map<string, CategorySeed>): CatalogProductRecord {
  const id = index + 1;
  const template = templates[index % templates.length];
  const base = template === undefined ? undefined : productBaseSeeds[template.baseIndex];
  const strength = template === undefined ? undefined : base?.strengths[template.strengthIndex];
  const category = base === undefined ? undefined : categoryIdBySlug.get(base.category);
  // Stops the build when a base product names an unknown category or when there are no templates
  // at all.
  if (template === undefined || base === undefined || strength === undefined || category === undefined) {
    throw new Error(`Catalogue seed is inconsistent at product ${id}`);
  }
  const cycle = Math.floor(index / templates.length);
  const brands = base.brands ?? drugBrands;
  // The cycle term moves the brand on by one each time the template list starts over, so a
  // repeated pair gets the next brand.
  const brandIndex = (template.baseIndex * 3 + template.strengthIndex + cycle) % brands.length;
  const brand = brands[brandIndex] ?? drugBrands[0];
  const random = randomFor(id);

  const nameAr = `${base.ar} ${strength.ar}`;
  const nameEn = `${base.en} ${strength.en}`;
  // Gives a factor from 0.90 to 1.10 in steps of 0.05; brand index 2 yields 14 % 5 = 4, hence
  // 1.10.
  const brandFactor = 0.9 + ((brandIndex * 7) % 5) * 0.05;
  let price = roundTo(base.price * strength.factor * brandFactor, 50);
  // Fractions are added after rounding, or the step of 50 would remove them. Id 58 meets both
  // conditions and gains 1.25.
  if (id % 9 === 4) price += 0.5;
  if (id % 13 === 6) price += 0.75;

  let discountPrice: number | null = null;
  if (id % 6 === 1) {
    // Ids that reach this line are odd, so the discount is 15 or 25 percent. Multiplying before
    // rounding keeps two decimals: 1000.5 at 15 percent off becomes 850.43.
    const percent = 10 + (id % 4) * 5;
    discountPrice = Math.round(price * (100 - percent)) / 100;
  }

  const { images, main } = imagesFor(id, nameAr);
  const { quantity, inStock } = stockFor(id, random);
  const sku = `NUV-${category.code}-${String(id).padStart(5, '0')}`;
  const barcode = ean13(id);
  const description =
    id % 19 === 11
      ? null
      : `${base.use} ${base.form} من إنتاج ${brand}. يُحفظ في درجة حرارة لا تتجاوز 25 درجة مئوية بعيدًا عن الرطوبة ومتناول الأطفال. اقرأ النشرة الداخلية واستشر الصيدلاني قبل الاستعمال.`;

  // The id at the end of the slug keeps slugs unique when a template repeats; productsBySlug would
  // otherwise drop the earlier product.
  return {
    id,
    slug: `${base.slug}-${strength.slug}-${id}`,
    nameAr,
    nameEn,
    sku,
    barcode,
    brand,
    shortDescription: `${base.form} — ${base.pack}`,
    description,
    price,
    discountPrice,
    currentPrice: discountPrice ?? price,
    stockQuantity: quantity,
    inStock,
    minOrderQuantity: id % 10 === 0 ? 5 : 1,
    unit: base.unit,
    isFeatured: id % 16 === 9,
    createdAt: new Date(FIRST_CREATED_AT + index * HOURS_BETWEEN_PRODUCTS * 3_600_000).toISOString(),
    categoryId: category.id,
    images,
    mainImagePath: main,
    searchText: normaliseForSearch([nameAr, nameEn, brand, sku, barcode].join(' ')),
  };
}

function buildCatalog(size: number): CatalogData {
  const categoryBySlug = new Map(categorySeeds.map((category) => [category.slug, category]));
  const products = Array.from({ length: size }, (_, index) => buildProduct(index, categoryBySlug));
  const counts = new Map<number, number>();
  for (const product of products) counts.set(product.categoryId, (counts.get(product.categoryId) ?? 0) + 1);
  const categories = categorySeeds.map((category, index) => ({
    ...category,
    parentId: null,
    sortOrder: index + 1,
    imagePath: category.slug === 'hair-care' ? null : `/media/categories/${category.id}.svg`,
    productCount: counts.get(category.id) ?? 0,
  }));
  return {
    categories,
    products,
    productsBySlug: new Map(products.map((product) => [product.slug, product])),
    categoriesById: new Map(categories.map((category) => [category.id, category])),
  };
}

const catalogCache = new Map<number, CatalogData>();

/** The catalogue never changes while the server runs, so instances of one size share it. */
export function seedCatalog(size: number): CatalogData {
  let catalog = catalogCache.get(size);
  if (catalog === undefined) {
    catalog = buildCatalog(size);
    catalogCache.set(size, catalog);
  }
  return catalog;
}
