import { router } from 'expo-router';

import { AppRoutes, pathHref } from '@/core/navigation/app-routes';

import { handOver, takeHandOver } from '@/core/navigation/hand-off';

import type { CatalogProduct } from '../domain/catalog-product';

const productKind = 'catalog-product';

/** Opens the details of a product the caller already shows; the pushed screen shows it at once. */
export function openProductDetails(product: CatalogProduct, { replace = false }: { replace?: boolean } = {}): void {
  handOver(productKind, product.slug, product);
  const href = pathHref(AppRoutes.product, { slug: product.slug });
  if (replace) router.replace(href);
  else router.push(href);
}

export function takeHandedOverProduct(slug: string): CatalogProduct | undefined {
  return takeHandOver<CatalogProduct>(productKind, slug);
}

/** The stand-alone catalogue, optionally starting with a search text or a category slug. */
export function openCatalog({ query, category }: { query?: string | null; category?: string | null } = {}): void {
  const params: Record<string, string> = {};
  const text = query?.trim();
  const slug = category?.trim();
  if (text) params.q = text;
  if (slug) params.category = slug;
  router.push(pathHref(AppRoutes.catalog, params));
}
