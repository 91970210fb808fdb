import type { CatalogRepository } from '../../data/catalog-repository';
import type { CatalogHomeData } from '../../domain/catalog-results';

const homeProductCount = 8;

/**
 * Categories and featured products are asked for together. A categories failure fails the home
 * data; an empty or failed featured page falls back to the newest products.
 */
export async function fetchCatalogHome(repository: CatalogRepository): Promise<CatalogHomeData> {
  const categoriesRequest = repository.categories();
  const featuredRequest = repository.products({ featured: true, perPage: homeProductCount, inStock: false });
  // Its outcome may never be awaited (the categories failed first); keep it from being reported unhandled.
  featuredRequest.catch(() => undefined);

  const categories = await categoriesRequest;
  const featured = await featuredRequest.then(
    (page) => page.products,
    () => [],
  );
  const featuredProducts =
    featured.length > 0
      ? featured
      : (await repository.products({ featured: false, perPage: homeProductCount, inStock: false })).products;

  return Object.freeze({ categories, featuredProducts });
}
