export { CatalogCategory } from './domain/catalog-category';
export { CatalogPagination } from './domain/catalog-pagination';
export { CatalogProduct, CatalogProductCategory, CatalogProductImage } from './domain/catalog-product';
export type { CatalogHomeData, CatalogProductDetailsResult, CatalogProductsResult } from './domain/catalog-results';
export { stockLevelOf, type StockLevel } from './domain/stock-level';

export { CatalogApiService } from './data/catalog-api-service';
export { ApiCatalogRepository, type CatalogRepository, type CatalogProductsRequest } from './data/catalog-repository';

export { fetchCatalogHome } from './presentation/home/fetch-catalog-home';
export { useCatalogHome, type CatalogHome, type CatalogHomeState } from './presentation/home/use-catalog-home';
export { catalogKeys, type CatalogFilters } from './data/catalog-keys';

export { CatalogProductCard } from './presentation/components/catalog-product-card';
export { StockBadge } from './presentation/components/stock-badge';
export {
  CatalogNetworkImage,
  type CatalogIconName,
  type CornerRadii,
} from './presentation/components/catalog-network-image';
export { CatalogMessageCard } from './presentation/components/catalog-message-card';
export { formatCatalogCount, formatNuvelaPrice } from './presentation/formatting/catalog-formatters';

export { openCatalog, openProductDetails } from './presentation/catalog-navigation';
export { CatalogPage, CatalogRoute, type CatalogPageProps } from './presentation/pages/catalog-page';
export {
  ProductDetailsPage,
  ProductDetailsRoute,
  type ProductDetailsPageProps,
} from './presentation/pages/product-details-page';
export { useCatalogRepository, type CatalogServices } from './data/catalog-services';
