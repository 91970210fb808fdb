export { CatalogCategory } from './domain/catalog-category';
export { CatalogProduct } from './domain/catalog-product';

export { fetchCatalogHome } from './presentation/home/fetch-catalog-home';
export { useCatalogHome, type CatalogHomeState } from './presentation/home/use-catalog-home';
export { CatalogProductCard } from './presentation/components/catalog-product-card';
export { CatalogNetworkImage } from './presentation/components/catalog-network-image';
export { CatalogMessageCard } from './presentation/components/catalog-message-card';
export { openCatalog, openProductDetails } from './presentation/catalog-navigation';
export { CatalogPage } from './presentation/pages/catalog-page';
export type { CatalogServices } from './data/catalog-services';
