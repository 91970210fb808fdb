/*
 * Builds an immutable category from a JSON object of the server. fromJson converts the snake_case
 * fields and passes them to the constructor, which copies and freezes them. The name is the one
 * field that must be usable; the others have fallbacks.
 */
import { nullableInt, nullableString, readInt, requiredString, type JsonMap } from '@/core/network';

export interface CatalogCategoryFields {
  id: number;
  parentId: number | null;
  name: string;
  slug: string;
  description: string | null;
  imageUrl: string | null;
  sortOrder: number;
  visibleProductsCount: number;
}

/** A category of the flat category list; its slug is the value of the category filter. */
export class CatalogCategory implements CatalogCategoryFields {
  readonly id: number;
  readonly parentId: number | null;
  readonly name: string;
  readonly slug: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly sortOrder: number;
  readonly visibleProductsCount: number;

  constructor(fields: CatalogCategoryFields) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.sortOrder = fields.sortOrder;
    this.visibleProductsCount = fields.visibleProductsCount;
    // The fields are numbers, strings or null, so this shallow freeze makes the whole object
    // immutable.
    Object.freeze(this);
  }

  /**
   * Does not use this, so it can be handed to map as a bare function. A missing or blank name
   * throws, which makes a list read through map fail as a whole.
   */
  static fromJson(json: JsonMap): CatalogCategory {
    // Read first because it also serves as the slug: id '7' without a slug gives 7 and '7'.
    const id = readInt(json.id);
    return new CatalogCategory({
      id,
      parentId: nullableInt(json.parent_id),
      name: requiredString(json.name, 'category.name'),
      slug: nullableString(json.slug) ?? String(id),
      description: nullableString(json.description),
      imageUrl: nullableString(json.image_url),
      sortOrder: readInt(json.sort_order),
      visibleProductsCount: readInt(json.visible_products_count),
    });
  }
}
