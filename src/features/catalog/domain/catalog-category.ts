import { nullableInt, nullableString, readInt, requiredString, type JsonMap } from '@/core/network';

/** A category of the flat category list; its slug is the value of the category filter. */
export class CatalogCategory {
  readonly id!: number;
  readonly parentId!: number | null;
  readonly name!: string;
  readonly slug!: string;
  readonly description!: string | null;
  readonly imageUrl!: string | null;
  readonly sortOrder!: number;
  readonly visibleProductsCount!: number;

  constructor(fields: CatalogCategory) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CatalogCategory {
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
