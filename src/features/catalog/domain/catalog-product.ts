/*
 * Turns the JSON of a product answer into frozen product, category and gallery records. Each class
 * has a fromJson that reads the server's keys through the shared readers and hands plain fields to
 * a constructor, which copies them and freezes the instance. The product's fromJson drives the
 * other two, so a fault in a nested record stops the whole product from being built. Nothing is
 * computed from the values: prices, stock and flags are kept as read, and only names and slugs
 * have fallbacks.
 */
import {
  nullableMap,
  nullableString,
  readBool,
  readDouble,
  readInt,
  readMapList,
  requiredString,
  type JsonMap,
} from '@/core/network';

/**
 * Last resort of the name chain in CatalogProduct.fromJson, so a product without any name still
 * has text to show.
 */
const fallbackProductName = 'منتج';

export interface CatalogProductCategoryFields {
  id: number;
  name: string;
  slug: string;
}

/** The short category record carried inside a product. */
export class CatalogProductCategory implements CatalogProductCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;

  constructor(fields: CatalogProductCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CatalogProductCategory {
    const id = readInt(json.id);
    // A category name has no fallback, unlike a product's name, which ends in a fixed text.
    const name = requiredString(json.name, 'product.category.name');
    // Without a slug the id stands in as text, so a category with id 7 gets the slug '7' and the
    // field is never null.
    return new CatalogProductCategory({ id, name, slug: nullableString(json.slug) ?? String(id) });
  }
}

export interface CatalogProductImageFields {
  id: number;
  url: string;
  altText: string | null;
  isPrimary: boolean;
  sortOrder: number;
}

/** One picture of a product's gallery; the gallery keeps the order the server sent. */
export class CatalogProductImage implements CatalogProductImageFields {
  readonly id: number;
  readonly url: string;
  readonly altText: string | null;
  readonly isPrimary: boolean;
  readonly sortOrder: number;

  constructor(fields: CatalogProductImageFields) {
    this.id = fields.id;
    this.url = fields.url;
    this.altText = fields.altText;
    this.isPrimary = fields.isPrimary;
    this.sortOrder = fields.sortOrder;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CatalogProductImage {
    return new CatalogProductImage({
      id: readInt(json.id),
      url: requiredString(json.url, 'product.image.url'),
      altText: nullableString(json.alt_text),
      isPrimary: readBool(json.is_primary),
      sortOrder: readInt(json.sort_order),
    });
  }
}

export interface CatalogProductFields {
  id: number;
  name: string;
  slug: string;
  sku: string | null;
  barcode: string | null;
  brand: string | null;
  shortDescription: string | null;
  description: string | null;
  price: number;
  currentPrice: number;
  hasDiscount: boolean;
  stockQuantity: number;
  inStock: boolean;
  unit: string | null;
  /**
   * Read from its own key, not picked from the images, so it can be set while the gallery is empty
   * or differ from the image marked primary.
   */
  mainImageUrl: string | null;
  category: CatalogProductCategory | null;
  images: readonly CatalogProductImage[];
}

/**
 * A product of the catalogue. The server also sends a discount price, a minimum order quantity
 * and two flags that nothing here shows; they are not kept.
 */
export class CatalogProduct implements CatalogProductFields {
  readonly id: number;
  readonly name: string;
  /** The product's key towards the server (the details request). */
  readonly slug: string;
  readonly sku: string | null;
  readonly barcode: string | null;
  readonly brand: string | null;
  readonly shortDescription: string | null;
  readonly description: string | null;
  readonly price: number;
  readonly currentPrice: number;
  /**
   * The server's own flag: it is not worked out by comparing price with currentPrice, so code that
   * shows a discount depends on the three agreeing.
   */
  readonly hasDiscount: boolean;
  readonly stockQuantity: number;
  /**
   * Independent of stockQuantity, and stockLevelOf asks this first: false with a quantity of 20
   * gives 'out', true with a quantity of 0 gives 'low'.
   */
  readonly inStock: boolean;
  readonly unit: string | null;
  readonly mainImageUrl: string | null;
  readonly category: CatalogProductCategory | null;
  readonly images: readonly CatalogProductImage[];

  constructor(fields: CatalogProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.sku = fields.sku;
    this.barcode = fields.barcode;
    this.brand = fields.brand;
    this.shortDescription = fields.shortDescription;
    this.description = fields.description;
    this.price = fields.price;
    this.currentPrice = fields.currentPrice;
    this.hasDiscount = fields.hasDiscount;
    this.stockQuantity = fields.stockQuantity;
    this.inStock = fields.inStock;
    this.unit = fields.unit;
    this.mainImageUrl = fields.mainImageUrl;
    this.category = fields.category;
    // The array is kept as passed, not copied, and freezing the instance does not reach into it. A
    // caller other than fromJson must hand over a list it will not change.
    this.images = fields.images;
    Object.freeze(this);
  }

  /**
   * Keys are read in a fixed order so that the same malformed answer always reports the same
   * fault: the images fail before the category does.
   */
  static fromJson(json: JsonMap): CatalogProduct {
    const id = readInt(json.id);
    const categoryJson = nullableMap(json.category);
    // The static method is passed unbound, which works because it names its class instead of using
    // `this`; it must stay that way. The list gets its own freeze since the one in the constructor
    // is shallow.
    const images = Object.freeze(readMapList(json.images, 'strict').map(CatalogProductImage.fromJson));
    // The first key that does not read as null wins: with display_name null and name_ar present,
    // name_en is never looked at.
    const name =
      nullableString(json.display_name) ??
      nullableString(json.name_ar) ??
      nullableString(json.name_en) ??
      fallbackProductName;
    return new CatalogProduct({
      id,
      name,
      slug: nullableString(json.slug) ?? String(id),
      sku: nullableString(json.sku),
      barcode: nullableString(json.barcode),
      brand: nullableString(json.brand),
      shortDescription: nullableString(json.short_description),
      description: nullableString(json.description),
      price: readDouble(json.price),
      currentPrice: readDouble(json.current_price),
      hasDiscount: readBool(json.has_discount),
      stockQuantity: readInt(json.stock_quantity),
      inStock: readBool(json.in_stock),
      unit: nullableString(json.unit),
      mainImageUrl: nullableString(json.main_image_url),
      category: categoryJson === null ? null : CatalogProductCategory.fromJson(categoryJson),
      images,
    });
  }
}
