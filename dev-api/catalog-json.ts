/*
 * Shapes catalogue records into the snake_case JSON the API answers with. Stored image paths
 * become full links through the `url` function the caller passes in, while a null path stays null.
 * Both functions only read their arguments, so the shared catalogue data is left unchanged.
 */
import type { UrlBuilder } from './base-url';
import type { CatalogCategoryRecord, CatalogData, CatalogProductRecord } from './seed/catalog';

export function categoryJson(category: CatalogCategoryRecord, url: UrlBuilder) {
  return {
    id: category.id,
    parent_id: category.parentId,
    name: category.name,
    slug: category.slug,
    description: category.description,
    image_url: category.imagePath === null ? null : url(category.imagePath),
    sort_order: category.sortOrder,
    visible_products_count: category.productCount,
  };
}

export function productJson(catalog: CatalogData, product: CatalogProductRecord, url: UrlBuilder) {
  // A category id missing from the map does not fail the product; its category is then sent as
  // null.
  const category = catalog.categoriesById.get(product.categoryId);
  // has_discount depends on discountPrice alone, so even a discount price of 0 counts as one.
  // current_price is copied from the record, not worked out here.
  return {
    id: product.id,
    name_ar: product.nameAr,
    name_en: product.nameEn,
    display_name: product.nameAr,
    slug: product.slug,
    sku: product.sku,
    barcode: product.barcode,
    brand: product.brand,
    short_description: product.shortDescription,
    description: product.description,
    price: product.price,
    discount_price: product.discountPrice,
    current_price: product.currentPrice,
    has_discount: product.discountPrice !== null,
    stock_quantity: product.stockQuantity,
    in_stock: product.inStock,
    min_order_quantity: product.minOrderQuantity,
    unit: product.unit,
    is_featured: product.isFeatured,
    // The catalogue is a guide: nothing can be ordered through it.
    can_be_ordered: false,
    main_image_url: product.mainImagePath === null ? null : url(product.mainImagePath),
    category: category === undefined ? null : { id: category.id, name: category.name, slug: category.slug },
    images: product.images.map((image) => ({
      id: image.id,
      url: url(image.path),
      alt_text: image.altText,
      is_primary: image.isPrimary,
      sort_order: image.sortOrder,
    })),
    created_at: product.createdAt,
  };
}
